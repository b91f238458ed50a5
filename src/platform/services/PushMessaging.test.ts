import { readPushMessage } from './PushMessaging';

describe('readPushMessage', () => {
  it.each([
    [
      'the service form',
      { notification: { title: 'T', body: 'B' }, data: { order_id: '3' } },
      { data: { order_id: '3' }, title: 'T', body: 'B' },
    ],
    ['the app form', { title: 'T', data: {} }, { data: {}, title: 'T', body: undefined }],
    ['no data', { notification: {} }, { data: {}, title: undefined, body: undefined }],
    ['a data value that is not a text', { data: { order_id: 3 } }, null],
    ['data that is a list', { data: ['3'] }, null],
    ['not an object', 'order 3', null],
    ['null', null, null],
  ])('%s', (_name, value, expected) => {
    expect(readPushMessage(value)).toEqual(expected);
  });
});
