/** Runtime-permission groups that screens ask for together. */
export const PERMISSON_GROUPS = {
  camera: 'camera',
  audioChatbot: 'audioChatbot',
  /** A live meeting or a device test: the camera and the microphone together. */
  meeting: 'meeting',
} as const;
export type PermissionGroup = (typeof PERMISSON_GROUPS)[keyof typeof PERMISSON_GROUPS];

export const PERMISSIONS_TO_CHECK: Record<PermissionGroup, { android: readonly string[] }> = {
  camera: { android: ['android.permission.CAMERA'] },
  audioChatbot: { android: ['android.permission.RECORD_AUDIO'] },
  meeting: { android: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'] },
};

/** The alert that sends the student to the system settings for a refused group. */
export const PERMISSON_GO_SETTING_MESSAGES: Record<
  PermissionGroup,
  { title: string; message: string }
> = {
  camera: {
    title: 'Kamera İzni Gerekli',
    message: 'Kamerayı kullanabilmek için uygulama ayarlarından kamera iznini vermen gerekiyor.',
  },
  audioChatbot: {
    title: 'Mikrofon İzni Gerekli',
    message: 'Sesli soru sorabilmek için uygulama ayarlarından mikrofon iznini vermen gerekiyor.',
  },
  meeting: {
    title: 'Kamera ve Mikrofon İzni Gerekli',
    message:
      'Görüşmelere katılabilmek için uygulama ayarlarından kamera ve mikrofon izinlerini vermen gerekiyor.',
  },
};
