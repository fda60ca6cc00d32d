export { signedUploadUrl } from './signedUploadUrl';
export { isStoredByInstantLessonStorage, isStoredBySolverStorage } from './uploadSuccess';
export { uploadToSignedUrl } from './uploadToSignedUrl';
