export * from './deliveryEntries';
export * from './navigation';
export * from './playerInput';
