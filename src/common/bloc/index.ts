export * from './Bloc';
export * from './hooks';
