import { AppConfig } from '@/app/config/AppConfig';

/** Shared environment values that flags may overwrite at run time; read them at use. */
export const ENVs: { asseturl: string } = {
  asseturl: AppConfig.assetUrl,
};
