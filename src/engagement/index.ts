export * from './share-app';
