import { Gender } from '@/models/Gender';
import type { RegisterRequest } from '@/models/RegisterRequest';
import { User } from '@/models/User';
import { ServerErrorException } from '@/models/AppException';
import { UserRepository, type UserApi } from './UserRepository';

function current(): User {
  const user = new User();
  user.id = '5';
  user.name = 'Sara';
  user.lastName = 'Ali';
  user.email = 'sara@example.com';
  user.phone = '07501234567';
  user.gender = Gender.Female;
  return user;
}

function setUp(stored: User | null = current()) {
  const storage = { user: stored };
  const api = {
    updateUser: jest.fn(async (_user: User, _request: RegisterRequest) => {
      const updated = current();
      updated.name = 'Sara N.';
      return updated;
    }),
    requestAccountDeletion: jest.fn(async () => 'We will delete your account'),
    removeTokenFromServer: jest.fn(async () => current()),
    updateDeviceToken: jest.fn(async () => current()),
    changeLanguage: jest.fn(async () => ({})),
  };
  const repository = new UserRepository(api as unknown as UserApi, { storage: () => storage });
  repository.getUserFromCache();
  return { api, repository, storage };
}

describe('UserRepository', () => {
  it('stores a user and holds it; null signs out on the device too', () => {
    const { repository, storage } = setUp(null);
    const user = current();
    repository.saveUserToCache(user);
    expect([repository.user, storage.user]).toEqual([user, user]);
    repository.saveUserToCache(null);
    expect([repository.user, storage.user]).toEqual([null, null]);
  });

  it('fills a profile change from the current user and keeps the server record', async () => {
    const { api, repository, storage } = setUp();
    const updated = await repository.updateUserData({ name: 'Sara N.', avatar: '/tmp/a.jpg' });
    const [user, request] = api.updateUser.mock.calls[0];
    expect(user.id).toBe('5');
    expect(request.toJson()).toEqual({
      name: 'Sara N.',
      email: 'sara@example.com',
      date_of_birth: '',
      last_name: 'Ali',
      phone: '7501234567',
      gender: 'female',
    });
    expect(request.avatar).toBe('/tmp/a.jpg');
    expect([repository.user, storage.user]).toEqual([updated, updated]);
  });

  it('fails a profile change without a signed-in user before any request', async () => {
    const { api, repository } = setUp(null);
    await expect(repository.updateUserData({ name: 'X' })).rejects.toThrow();
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  it('keeps the user when the profile change fails', async () => {
    const { api, repository } = setUp();
    const before = repository.user;
    api.updateUser.mockRejectedValueOnce(new ServerErrorException());
    await expect(repository.updateUserData({})).rejects.toBeInstanceOf(ServerErrorException);
    expect(repository.user).toBe(before);
  });

  it('passes the server message of the deletion request on', async () => {
    const { repository } = setUp();
    await expect(repository.requestAccountDeletion()).resolves.toBe('We will delete your account');
  });
});
