export * from './deliveryEntries';
export * from './playerInput';
