import { Address } from '@/models/Address';
import { type JsonMap } from '@/models/JsonFields';
import { API } from '../API';
import { RequestType } from '../BaseApiProvider';
import { appConfig } from '@/platform/Env';
import { pathSegment } from '../pathSegment';
import { encodeQuery, withQuery } from '../queryString';
import { listOf, replyData, replyObject } from './replies';
import type { EndpointClient, LatLngPoint } from './EndpointClient';

/** Delivery addresses and the reverse geocoding of a map point. */
export class AddressAndPlaceEndpoints {
  constructor(private readonly client: EndpointClient) {}

  async getAddress(): Promise<Address[]> {
    const userId = this.client.requireUserId();
    const reply = await this.client.get(API.addresses, {
      search: `user_id:${String(userId)}`,
      searchFields: 'user_id:=',
      orderBy: 'updated_at',
      sortedBy: 'desc',
    });
    return listOf(replyData(reply), (item) => Address.fromJSON(item));
  }

  async addAddress(address: Address): Promise<Address> {
    const reply = await this.client.post(API.addresses, {
      ...address.toRequestMap(this.client.userIdOrNull()),
    });
    return Address.fromJSON(replyData(reply));
  }

  /** Answers the removed address. */
  async removeAddress(address: Address): Promise<Address> {
    const reply = await this.client.loadData(
      RequestType.DELETE,
      `${API.addresses}/${pathSegment(String(address.id))}`,
    );
    return Address.fromJSON(replyData(reply));
  }

  /**
   * Reverse geocoding of a map point. The reply is handed back unread: a refused key is an
   * ordinary reply whose "status" the caller reads. The key travels only in this query.
   */
  async getGoogleAddress(mapsKey: string, point: LatLngPoint): Promise<JsonMap> {
    const url = withQuery(`${appConfig.mapsApiUrl}/geocode/json`, {
      latlng: `${point.latitude},${point.longitude}`,
      key: mapsKey,
      language: 'en',
    });
    return replyObject(await this.client.get(url));
  }

  /**
   * Place suggestions for typed text, restricted to Iraq. The text goes through the URL
   * encoder (so "&" or "#" in it cannot change the request), with blanks written as "+".
   */
  async getPlaceAutocomplete(request: PlaceAutocompleteRequest): Promise<JsonMap> {
    const input = encodeQuery({ input: request.input }).replace(/%20/g, '+');
    const rest = encodeQuery({
      components: 'country:iq',
      sessiontoken: request.sessionToken,
      language: request.language,
      ...(request.bias && { location: `${request.bias.latitude},${request.bias.longitude}` }),
    });
    const key = encodeQuery({ key: request.mapsKey });
    const url = `${appConfig.mapsApiUrl}/place/autocomplete/json?${key}&${input}&${rest}`;
    return replyObject(await this.client.get(url));
  }

  /** The details of one suggested place, of which the caller reads the position. */
  async getPlaceDetails(mapsKey: string, placeId: string, language: string): Promise<JsonMap> {
    const url = withQuery(`${appConfig.mapsApiUrl}/place/details/json`, {
      key: mapsKey,
      placeid: placeId,
      language,
    });
    return replyObject(await this.client.get(url));
  }
}

export interface PlaceAutocompleteRequest {
  readonly mapsKey: string;
  readonly input: string;
  readonly sessionToken: string;
  readonly language: string;
  /** The last place chosen, which the suggestions lean towards. */
  readonly bias: LatLngPoint | null;
}
