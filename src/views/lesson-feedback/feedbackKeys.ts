/** Mutation keys of the feedback forms; the query keys come from `QueryClientKeys`. */
export const FeedbackMutationKeys = {
  saveStudentIssueReport: 'saveStudentIssueReport',
  createStudentNotes: 'createStudentNotes',
  saveStudentVideoRating: 'saveStudentVideoRating',
  getVideoRatingReasonByType: 'getVideoRatingReasonByType2',
} as const;
