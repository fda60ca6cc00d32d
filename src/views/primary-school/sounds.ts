// The mode's short sounds; the screens play them through the app's sound switch.
import type { SoundSource } from '@/platform/sound/types';

export const PrimarySchoolSounds = {
  choosePlanet: require('./assets/sounds/choose-planet.wav') as SoundSource,
  chooseRock: require('./assets/sounds/choose-rock.wav') as SoundSource,
  startTest: require('./assets/sounds/start-test.wav') as SoundSource,
  testResult: require('./assets/sounds/test-result.wav') as SoundSource,
};
