import { PublishSubjectStream, ReplaySubjectStream } from './subjects';

describe('subjects', () => {
  it('replaying subject gives a new listener the latest value, asynchronously', async () => {
    const subject = new ReplaySubjectStream<number>(1);
    subject.add(2);
    const heard: number[] = [];
    subject.stream.subscribe((v) => heard.push(v));
    expect(heard).toEqual([]);
    await Promise.resolve();
    subject.add(3);
    await Promise.resolve();
    expect(heard).toEqual([2, 3]);
    expect(subject.value).toBe(3);
  });

  it('unseeded replaying subject gives nothing until a value is added', async () => {
    const subject = new ReplaySubjectStream<number>();
    const heard: number[] = [];
    subject.stream.subscribe((v) => heard.push(v));
    await Promise.resolve();
    expect(heard).toEqual([]);
    expect(subject.hasValue).toBe(false);
  });

  it('plain subject delivers only values added after subscribing', async () => {
    const subject = new PublishSubjectStream<string>();
    subject.add('before');
    const heard: string[] = [];
    subject.stream.subscribe((v) => heard.push(v));
    subject.add('after');
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['after']);
  });
});
