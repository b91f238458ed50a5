import { areaOf, serverTime, type AddressRecord } from '../areaState';
import { requireUser } from '../guards';
import { HttpError, jsonBody, ok, textField } from '../http';
import type { Router } from '../router';
import type { StandInState } from '../state';
import { branchWire } from '../wire';
import { idParam } from './common';

const ADDRESS_TYPES = new Set(['home', 'work', 'other']);
const BUILDING_TYPES = new Set(['house', 'apartment', 'office', 'other']);

export function addressWire(state: StandInState, address: AddressRecord): Record<string, unknown> {
  const branch = state.data.branches.find((b) => b.id === address.branch_id);
  return {
    id: address.id,
    user_id: address.user_id,
    description: address.description,
    address: address.address,
    latitude: address.latitude,
    longitude: address.longitude,
    is_default: address.is_default,
    title: address.title,
    type: address.type,
    building_type: address.building_type,
    building_name: address.building_name,
    flat_number: address.flat_number,
    floor: address.floor,
    street: address.street,
    branch_id: address.branch_id,
    branch: branch ? branchWire(branch) : null,
    landmark: address.landmark,
    landline: address.landline,
    created_at: address.created_at,
    updated_at: address.updated_at,
  };
}

function coordinate(value: unknown, key: string, limit: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(422, `The ${key} field must be a coordinate.`);
  }
  return value;
}

function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = textField(body, key);
  return value === null || value.trim() === '' ? null : value;
}

export function registerAddressRoutes(router: Router): void {
  // Only the token's own addresses, newest change first, whatever "search" names.
  router.get('/api/delivery_addresses', (req, ctx) => {
    const user = requireUser(req, ctx);
    const list = areaOf(ctx.state)
      .addresses.filter((a) => a.user_id === user.id)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id)
      .map((a) => addressWire(ctx.state, a));
    return ok({ data: list });
  });

  router.post('/api/delivery_addresses', (req, ctx) => {
    const user = requireUser(req, ctx);
    const body = jsonBody(req);
    const area = areaOf(ctx.state);
    const type = textField(body, 'type') ?? 'home';
    const buildingType = textField(body, 'buildingType') ?? 'house';
    if (!ADDRESS_TYPES.has(type)) throw new HttpError(422, 'The address type is unknown.');
    if (!BUILDING_TYPES.has(buildingType))
      throw new HttpError(422, 'The building type is unknown.');
    const branchText = textField(body, 'branch_id');
    let branchId: number | null = null;
    if (branchText !== null && branchText !== '') {
      branchId = Number(branchText);
      if (!ctx.state.data.branches.some((b) => b.id === branchId)) {
        throw new HttpError(422, 'The selected branch is invalid.');
      }
    }
    const now = serverTime(ctx.nowSeconds());
    const isDefault = body.is_default === true;
    if (isDefault) {
      for (const other of area.addresses) if (other.user_id === user.id) other.is_default = false;
    }
    const address: AddressRecord = {
      id: area.nextId('address'),
      user_id: user.id,
      description: optionalText(body, 'description'),
      address: optionalText(body, 'address'),
      latitude: coordinate(body.latitude, 'latitude', 90),
      longitude: coordinate(body.longitude, 'longitude', 180),
      is_default: isDefault,
      title: optionalText(body, 'title'),
      type,
      building_type: buildingType,
      building_name: textField(body, 'building_name') ?? '',
      flat_number: textField(body, 'flat_number') ?? '',
      floor: textField(body, 'floor') ?? '',
      street: textField(body, 'street') ?? '',
      branch_id: branchId,
      landmark: textField(body, 'landmark') ?? '',
      landline: textField(body, 'landline') ?? '',
      created_at: now,
      updated_at: now,
    };
    area.addresses.push(address);
    return ok({ data: addressWire(ctx.state, address), message: 'The address has been saved.' });
  });

  router.delete('/api/delivery_addresses/:id', (req, ctx) => {
    const user = requireUser(req, ctx);
    const id = idParam(req.params.id, 'Address');
    const area = areaOf(ctx.state);
    const address = area.addresses.find((a) => a.id === id && a.user_id === user.id);
    if (!address) throw new HttpError(404, 'Address not found.');
    area.addresses = area.addresses.filter((a) => a !== address);
    return ok({ data: addressWire(ctx.state, address), message: 'The address has been deleted.' });
  });
}
