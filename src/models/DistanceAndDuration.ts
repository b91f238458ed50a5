import { JsonFields, ModelReadError } from './JsonFields';
import { hashText } from './modelHash';

/** One record of the device's travel-time cache. */
export interface DistanceAndDurationCache {
  identifier: string;
  distance: string | null;
  duration: string | null;
  distanceNumber: number | null;
  /** The travel time in whole seconds, or null when there is none. */
  timeDuration: number | null;
}

function firstObject(fields: JsonFields, key: string): JsonFields {
  const list = fields.list(key);
  if (list === null || list.length === 0) {
    throw new ModelReadError(`DistanceAndDuration: "${key}" must be a non-empty list`);
  }
  return JsonFields.of(list[0], 'DistanceAndDuration');
}

/** A travel distance and time between two points, as the distance matrix answers it. */
export class DistanceAndDuration {
  /** The key of the pair of points; the cache is searched by it. */
  identifier: string;
  /** The distance as the service words it. */
  distance: string | null;
  /** The travel time as the service words it. */
  duration: string | null;
  /** The distance in metres. */
  distanceNumber: number | null;
  /** The travel time in seconds. */
  timeDuration: number | null;

  constructor({
    identifier,
    distance = null,
    duration = null,
    distanceNumber = null,
    timeDuration = null,
  }: {
    identifier: string;
    distance?: string | null;
    duration?: string | null;
    distanceNumber?: number | null;
    timeDuration?: number | null;
  }) {
    this.identifier = identifier;
    this.distance = distance;
    this.duration = duration;
    this.distanceNumber = distanceNumber;
    this.timeDuration = timeDuration;
  }

  /**
   * Not guarded: reads the first element of the first row of the service's answer, to which the
   * client added "identifier". A missing row, element or duration value, or a wrong type, throws.
   */
  static fromJson(json: unknown): DistanceAndDuration {
    const fields = JsonFields.of(json, 'DistanceAndDuration');
    const identifier = fields.requiredText('identifier');
    const element = firstObject(firstObject(fields, 'rows'), 'elements');
    const distance = element.nested('distance');
    const duration = element.nested('duration');
    if (duration === null) throw new ModelReadError('DistanceAndDuration: "duration" is missing');
    return new DistanceAndDuration({
      identifier,
      distance: distance?.text('text') ?? null,
      duration: duration.text('text'),
      distanceNumber: distance?.real('value') ?? null,
      timeDuration: duration.requiredInt('value'),
    });
  }

  /** Not guarded: reads one record of the cache as `toCache` wrote it. */
  static fromCache(json: unknown): DistanceAndDuration {
    const fields = JsonFields.of(json, 'DistanceAndDuration');
    return new DistanceAndDuration({
      identifier: fields.requiredText('identifier'),
      distance: fields.text('distance'),
      duration: fields.text('duration'),
      distanceNumber: fields.real('distanceNumber'),
      timeDuration: fields.int('timeDuration'),
    });
  }

  /** The cache form; the travel time is kept in whole seconds. */
  toCache(): DistanceAndDurationCache {
    return {
      identifier: this.identifier,
      distance: this.distance,
      duration: this.duration,
      distanceNumber: this.distanceNumber,
      timeDuration: this.timeDuration === null ? null : Math.trunc(this.timeDuration),
    };
  }

  /**
   * The travel time plus `extraMinutes`, in whole minutes with at least two digits and " MIN"
   * ("07 MIN", "130 MIN"); without a travel time the service's duration text, or empty.
   */
  durationWithAddedValue(extraMinutes: number): string {
    if (this.timeDuration === null) return this.duration ?? '';
    const minutes = Math.trunc((this.timeDuration + extraMinutes * 60) / 60);
    return `${minutes >= 0 && minutes <= 9 ? '0' : ''}${minutes} MIN`;
  }

  /** Equal to a `DistanceAndDuration` (of exactly this class) with an equal identifier. */
  equals(other: unknown): boolean {
    return (
      other instanceof DistanceAndDuration &&
      other.constructor === this.constructor &&
      other.identifier === this.identifier
    );
  }

  get hashCode(): number {
    return hashText(this.identifier);
  }
}
