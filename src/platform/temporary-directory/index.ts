export type { TemporaryDirectoryPort, TemporaryFile } from './definitions';
export { FakeTemporaryDirectory } from './fake';
