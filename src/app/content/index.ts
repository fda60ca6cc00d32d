export * from './deliveryEntries';
export * from './lessonCards';
export * from './navigation';
export * from './playerInput';
