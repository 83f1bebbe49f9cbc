import { Cubit } from './cubit';

/** A cubit whose emit tests may call directly. */
export class TestCubit<S> extends Cubit<S> {
  public override emit(next: S): void {
    super.emit(next);
  }
}
