import { JsonFields, ModelReadError, guardedRead, parseDecimal } from './JsonFields';
import type { MapLatLng } from './MapLatLng';
import { hasEqualId, hashText } from './modelHash';

/** One corner of a delivery area, written "latitude,longitude". */
function readPoint(item: unknown): MapLatLng {
  if (typeof item !== 'string') throw new ModelReadError('Branch: "points" must hold texts');
  const parts = item.split(',');
  if (parts.length < 2) throw new ModelReadError('Branch: a point must be "latitude,longitude"');
  return {
    latitude: parseDecimal(parts[0], 'Branch: a point latitude'),
    longitude: parseDecimal(parts[1], 'Branch: a point longitude'),
  };
}

/** A delivery branch of a market with the corners of its delivery area. */
export class Branch {
  id = '';
  name = '';
  lat: string | null = null;
  lng: string | null = null;
  /** The delivery area's corners, in order; empty when the branch has none. */
  points: MapLatLng[] = [];

  /** Guarded: a failure empties the id, name and coordinates. */
  static fromJSON(json: unknown): Branch {
    const branch = new Branch();
    guardedRead(
      'Branch',
      () => {
        const fields = JsonFields.of(json, 'Branch');
        branch.id = fields.textForm('id');
        branch.name = fields.requiredText('name');
        branch.lat = fields.text('lat');
        branch.lng = fields.text('lng');
        branch.points = (fields.list('points') ?? []).map(readPoint);
      },
      () => {
        branch.id = '';
        branch.name = '';
        branch.lat = '';
        branch.lng = '';
      },
    );
    return branch;
  }

  /** The storage form inside the stored address; the area's corners are not kept. */
  toMap(): { id: string; name: string; lat: string | null; lng: string | null } {
    return { id: this.id, name: this.name, lat: this.lat, lng: this.lng };
  }

  /** Equal to any object with an equal id, whatever its class. */
  equals(other: unknown): boolean {
    return hasEqualId(this.id, other);
  }

  get hashCode(): number {
    return hashText(this.id);
  }
}
