export * from './deliveryEntries';
