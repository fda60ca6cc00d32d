export { signedUploadUrl } from './signedUploadUrl';
export { isStoredByInstantLessonStorage, isStoredBySolverStorage } from './uploadSuccess';
export { uploadToSignedUrl, type SignedUploadOptions, type UploadBody } from './uploadToSignedUrl';
