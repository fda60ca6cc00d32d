export * from './deliveryEntries';
export * from './lessonCards';
export * from './materialPage';
export * from './navigation';
export * from './playerInput';
