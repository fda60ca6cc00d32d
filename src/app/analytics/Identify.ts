import { setAmplitudeUserProperties, type AmplitudeEventProperties } from './Amplitude';

/** A batch of user-property updates, sent together by `identify`. */
export class Identify {
  private readonly properties: AmplitudeEventProperties = {};
  private readonly once: AmplitudeEventProperties = {};

  set(name: string, value: unknown): this {
    this.properties[name] = value;
    return this;
  }

  /** A property the service keeps at the first value it ever received for the user. */
  setOnce(name: string, value: unknown): this {
    this.once[name] = value;
    return this;
  }

  /** The properties set so far, as they will be sent. */
  get userProperties(): Readonly<AmplitudeEventProperties> {
    return { ...this.properties };
  }

  /** The set-once properties so far. */
  get setOnceProperties(): Readonly<AmplitudeEventProperties> {
    return { ...this.once };
  }
}

/** Sends the record's properties, set and set-once, as one update of the analytics user. */
export function identify(record: Identify): void {
  const once = record.setOnceProperties;
  setAmplitudeUserProperties(
    record.userProperties,
    Object.keys(once).length > 0 ? once : undefined,
  );
}
