export { Bloc } from './bloc';
export { Cubit } from './cubit';
export { createProvided } from './provided';
export type { Provided } from './provided';
export type { StateListener, StateSource } from './state-source';
export { useCubitSelector } from './use-cubit-selector';
export { useCubitState } from './use-cubit-state';
