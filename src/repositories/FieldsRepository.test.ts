/*
 * Checks that the fields are requested once for overlapping and later calls, and that a failed
 * load is not kept.
 */
import { Field } from '@/models/Field';
import { ServerErrorException } from '@/models/AppException';
import { FieldsRepository, type FieldsApi } from './FieldsRepository';

function setUp() {
  // Every call builds a new array, so the `toBe` checks below hold only if the callers share one
  // result.
  const api = { getFields: jest.fn(async () => [new Field()]) };
  return { api, repository: new FieldsRepository(api as unknown as FieldsApi) };
}

describe('FieldsRepository', () => {
  it('sends one request for two calls, one after the other or overlapping', async () => {
    const { api, repository } = setUp();
    const [a, b] = await Promise.all([repository.getFields(), repository.getFields()]);
    const c = await repository.getFields();
    expect(api.getFields).toHaveBeenCalledTimes(1);
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  it('asks again after a failed first load', async () => {
    const { api, repository } = setUp();
    // Only the first request fails; the second call reaches the default answer, making two
    // requests.
    api.getFields.mockRejectedValueOnce(new ServerErrorException());
    await expect(repository.getFields()).rejects.toBeInstanceOf(ServerErrorException);
    await expect(repository.getFields()).resolves.toHaveLength(1);
    expect(api.getFields).toHaveBeenCalledTimes(2);
  });
});
