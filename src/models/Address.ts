import { Branch } from './Branch';
import { type Clock, systemClock } from './Clock';
import { JsonFields, ModelReadError, isJsonMap, parseDecimal } from './JsonFields';
import { localIsoText } from './modelDates';
import { hashText } from './modelHash';

export enum AddressType {
  home,
  work,
  other,
}

export enum BuildingType {
  house,
  apartment,
  office,
  other,
}

/** The storage form of the selected address. */
export interface AddressStorageMap {
  id: string | null;
  description: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  is_default: boolean | null;
  user_id: null;
  title: string | null;
  type: string;
  building_name: string | null;
  flat_number: string | null;
  floor: string | null;
  street: string | null;
  branch_id: string;
  date: string;
  branch: ReturnType<Branch['toMap']> | null;
  landline: string | null;
  landmark: string | null;
}

/** The body of a new address. */
export interface AddressRequestMap {
  id: string | null;
  description: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  is_default: boolean | null;
  user_id: string;
  title: string | null;
  type: string;
  buildingType: string;
  building_name: string;
  flat_number: string;
  floor: string;
  street: string;
  branch_id: string;
  landmark: string;
  landline: string;
}

function addressTypeFromJson(value: unknown): AddressType {
  if (value === null || value === 'home') return AddressType.home;
  if (value === 'work') return AddressType.work;
  return AddressType.other;
}

/** A coordinate of an order's address: a text is parsed, anything else must be a number. */
function orderCoordinate(fields: JsonFields, key: string): number | null {
  const value = fields.value(key);
  if (typeof value === 'string') return parseDecimal(value, `Address: "${key}"`);
  return fields.real(key);
}

/** A saved delivery address. */
export class Address {
  /** The key texts of the address kinds, in the kinds' order. */
  static readonly addressTypeNames: readonly string[] = ['home', 'work', 'other'];
  /** The key texts of the building kinds, in the kinds' order. */
  static readonly buildingTypeNames: readonly string[] = ['house', 'apartment', 'office', 'other'];

  /** Null on an order's delivery address. */
  id: string | null = null;
  description: string | null = null;
  /** The area or street address as the place picker words it. */
  address: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  isDefault: boolean | null = null;
  /** The customer's own name for the address. */
  title: string | null = null;
  type: AddressType = AddressType.home;
  buildingName: string | null = null;
  street: string | null = null;
  floor: string | null = null;
  flatNumber: string | null = null;
  /** The delivery branch whose area holds the address. */
  branch: Branch | null = null;
  buildingType: BuildingType = BuildingType.house;
  landline: string | null = null;
  landmark: string | null = null;

  /**
   * Not guarded: reads a server address and the stored address; a wrong type throws. Any
   * finite number is a coordinate (the server writes 36 and 36.0 alike). The building kind is
   * not read and is always `house`.
   */
  static fromJSON(json: unknown): Address {
    const fields = JsonFields.of(json, 'Address');
    const address = new Address();
    address.id = fields.textForm('id');
    address.description = fields.textFormOrNull('description');
    address.type = addressTypeFromJson(fields.value('type'));
    address.address = fields.text('address');
    address.latitude = fields.real('latitude');
    address.longitude = fields.real('longitude');
    address.isDefault = fields.bool('is_default') ?? false;
    address.title = fields.text('title');
    address.buildingName = fields.text('building_name');
    address.street = fields.text('street');
    address.floor = fields.text('floor');
    address.flatNumber = fields.text('flat_number');
    const branch = fields.value('branch');
    if (branch === null || branch instanceof Branch) {
      address.branch = branch;
    } else {
      if (!isJsonMap(branch)) throw new ModelReadError('Address: "branch" must be an object');
      address.branch = Branch.fromJSON(branch);
    }
    address.landline = fields.text('landline');
    address.landmark = fields.text('landmark');
    address.buildingType = BuildingType.house;
    return address;
  }

  /** Not guarded: an order's delivery address, from the order's own "address_…" keys. */
  static fromOrderJSON(json: unknown): Address {
    const fields = JsonFields.of(json, 'Address');
    const address = new Address();
    address.title = fields.textFormOrNull('address_title');
    address.description = fields.textFormOrNull('address_description');
    address.address = fields.text('address_address');
    address.latitude = orderCoordinate(fields, 'address_latitude');
    address.longitude = orderCoordinate(fields, 'address_longitude');
    address.flatNumber = fields.text('address_flat_number');
    address.buildingName = fields.text('address_building_name');
    address.floor = fields.text('address_floor');
    address.street = fields.text('address_street');
    address.landline = fields.text('address_landline');
    address.landmark = fields.text('address_landmark');
    address.type = AddressType.other;
    address.buildingType = BuildingType.other;
    address.id = null;
    address.isDefault = null;
    address.branch = null;
    return address;
  }

  /**
   * The device-storage form. Read back with `fromJSON` it gives the same address, except that
   * the building kind becomes `house` and the branch loses its area; "date" is not read. The
   * landline and landmark are kept too, after the branch, so they survive a restart.
   */
  toMap(clock: Clock = systemClock): AddressStorageMap {
    return {
      id: this.id,
      description: this.description,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault,
      user_id: null,
      title: this.title,
      type: Address.addressTypeNames[this.type],
      building_name: this.buildingName,
      flat_number: this.flatNumber,
      floor: this.floor,
      street: this.street,
      branch_id: this.branch?.id ?? '',
      date: localIsoText(clock()),
      branch: this.branch ? this.branch.toMap() : null,
      landline: this.landline,
      landmark: this.landmark,
    };
  }

  /**
   * The body of a new address for the signed-in user `userId` (the empty text for nobody).
   * Missing texts are sent as empty texts.
   */
  toRequestMap(userId: string | null): AddressRequestMap {
    return {
      id: this.id,
      description: this.description,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault,
      user_id: userId ?? '',
      title: this.title,
      type: Address.addressTypeNames[this.type],
      buildingType: Address.buildingTypeNames[this.buildingType],
      building_name: this.buildingName ?? '',
      flat_number: this.flatNumber ?? '',
      floor: this.floor ?? '',
      street: this.street ?? '',
      branch_id: this.branch?.id ?? '',
      landmark: this.landmark ?? '',
      landline: this.landline ?? '',
    };
  }

  /** The title when there is one, else the address text, else the empty text. */
  get addressName(): string {
    if (this.title !== null) return this.title;
    return this.address ?? '';
  }

  /** Equal to an `Address` (of exactly this class) with an equal id. */
  equals(other: unknown): boolean {
    return (
      other instanceof Address && other.constructor === this.constructor && other.id === this.id
    );
  }

  get hashCode(): number {
    return hashText(this.id);
  }
}
