import { setAmplitudeUserProperties, type AmplitudeEventProperties } from './Amplitude';

/** A batch of user-property updates, sent together by `identify`. */
export class Identify {
  private readonly properties: AmplitudeEventProperties = {};

  set(name: string, value: unknown): this {
    this.properties[name] = value;
    return this;
  }

  /** The properties set so far, as they will be sent. */
  get userProperties(): Readonly<AmplitudeEventProperties> {
    return { ...this.properties };
  }
}

/** Sends the record's properties as one update of the analytics user. */
export function identify(record: Identify): void {
  setAmplitudeUserProperties(record.userProperties);
}
