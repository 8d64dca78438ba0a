// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './server';
import { DEMO_ACCOUNTS } from './seed';
import { FIXTURE_ADDRESS_BOOK } from '../src/platform/contacts/fixtureAddressBook';
import { uploadEntries } from '../src/screens/profile/invite/inviteRules';

const demo = DEMO_ACCOUNTS[0];
let server: DemoServer | undefined;
let now = Date.parse('2026-03-02T10:00:00Z');

async function open(options: DemoServerOptions = {}): Promise<DemoServer> {
  server = await startDemoServer({ sms: () => {}, now: () => now, ...options });
  return server;
}

afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function post(path: string, fields: Record<string, unknown>) {
  const res = await fetch(`${server!.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  return { http: res.status, json: (await res.json()) as { status: { success: boolean; message: string } } };
}

/** One raw request, answering the status the client read (or the error it got instead). */
function rawRequest(
  options: { method?: string; path: string; headers?: Record<string, string | number> },
  body?: Buffer,
): Promise<number | string> {
  const { port } = new URL(server!.url);
  return new Promise((resolve) => {
    const req = httpRequest({ host: '127.0.0.1', port, ...options }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    req.end(body);
  });
}

describe('demo server: uploaded media', () => {
  it('serves an upload only at the address a session was given, and only while its member is active', async () => {
    const { control, url } = await open();
    const db = control.db;
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 7, 7, 0xff, 0xd9]);
    const postId = [...db.posts.keys()][0];
    db.posts.get(postId)!.media = {
      kind: 'image',
      url: db.storeUpload({ type: 'image/jpeg', data: bytes }, 'jpg'),
    };
    const session = control.sessionFor(demo.id);
    const record = await fetch(`${url}/api/v1/post/get?authCode=${session}&postId=${postId}`);
    const imageUrl = ((await record.json()) as { post: { imageUrl: string } }).post.imageUrl;
    expect(imageUrl).toMatch(/\/api\/media\/upload\/1\.jpg\?s=\w+$/);
    expect(imageUrl).not.toContain(session);

    const shown = await fetch(imageUrl);
    expect(shown.status).toBe(200);
    expect(Buffer.from(await shown.arrayBuffer())).toEqual(bytes);
    const bare = imageUrl.replace(/\?.*/, '');
    for (const address of [bare, `${bare}?s=`, `${bare}?s=nope`, `${bare}?k=${imageUrl.split('=')[1]}`]) {
      expect((await fetch(address)).status, address).toBe(401);
    }
    db.members.get(demo.id)!.active = false;
    expect((await fetch(imageUrl)).status).toBe(401);
  });

  it.each([
    '/api/media/constructor',
    '/api/media/__proto__',
    '/api/media/constructor/1',
    '/api/media/video/constructor',
    '/api/media/avatar/constructor',
  ])('answers %s with 404', async (path) => {
    const { url } = await open();
    const res = await fetch(url + path);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: { success: false } });
  });

  it('takes no file whose type names what every object inherits as a picture', async () => {
    const { control, url } = await open();
    const body = new FormData();
    body.append('authCode', control.sessionFor(demo.id));
    body.append('profileImage', new Blob([new Uint8Array([1, 2, 3])], { type: 'constructor' }), 'x.jpg');
    const res = await fetch(`${url}/api/v1/user/updateImage`, { method: 'PUT', body });
    expect(res.status).toBe(415);
    expect(control.db.memberPictures.has(demo.id)).toBe(false);
  });
});

describe('demo server: limits per mobile number', () => {
  const limits = {
    signInFailures: { max: 2, windowMs: 60_000 },
    otpSends: { max: 2, windowMs: 60_000 },
  };

  it('refuses sign-in after too many wrong passwords, even the right one, until the window has passed', async () => {
    await open({ limits });
    const wrong = { mobileNumber: demo.mobileNumber, password: 'wrong1234' };
    const right = { mobileNumber: demo.mobileNumber, password: demo.password };
    expect((await post('v1/user/signIn', wrong)).http).toBe(401);
    expect((await post('v1/user/signIn', wrong)).http).toBe(401);
    const locked = await post('v1/user/signIn', right);
    expect(locked.http).toBe(429);
    expect(locked.json.status).toEqual({
      success: false,
      message: 'Too many wrong passwords for this number. Please try again in 1 minute.',
    });
    // Another number is not held up by this one's guesses.
    expect((await post('v1/user/signIn', { ...wrong, mobileNumber: '9000000001' })).http).toBe(401);
    now += 60_000;
    expect((await post('v1/user/signIn', right)).http).toBe(200);
  });

  it('forgets wrong passwords once the right one is given', async () => {
    await open({ limits });
    const wrong = { mobileNumber: demo.mobileNumber, password: 'wrong1234' };
    expect((await post('v1/user/signIn', wrong)).http).toBe(401);
    expect((await post('v1/user/signIn', { ...wrong, password: demo.password })).http).toBe(200);
    expect((await post('v1/user/signIn', wrong)).http).toBe(401);
    expect((await post('v1/user/signIn', wrong)).http).toBe(401);
  });

  it('texts a number only so many OTPs in the window, whatever they are for', async () => {
    const { control } = await open({ limits });
    const reset = { mobileNumber: demo.mobileNumber };
    expect((await post('v1/user/initiateResetPassword', reset)).http).toBe(200);
    expect((await post('v1/user/initiateResetPassword', reset)).http).toBe(200);
    const refused = await post('v1/user/initiateResetPassword', reset);
    expect(refused.http).toBe(429);
    expect(refused.json.status.message).toBe(
      'Too many OTPs were sent to this number. Please try again in 1 minute.',
    );
    expect(control.db.sms.filter((m) => m.mobileNumber === demo.mobileNumber)).toHaveLength(2);
    const signup = {
      name: 'Ravi Kumar',
      emailId: 'ravi@example.test',
      mobileNumber: '9000000777',
      password: 'ravi1234',
    };
    expect((await post('v1/user/add', signup)).http).toBe(200);
    expect((await post('v1/user/add', signup)).http).toBe(200);
    expect((await post('v1/user/add', signup)).http).toBe(429);
    now += 60_000;
    expect((await post('v1/user/initiateResetPassword', reset)).http).toBe(200);
  });

  it('lets the normal use of the standard limits through: a few wrong passwords and resends', async () => {
    await open();
    const wrong = { mobileNumber: demo.mobileNumber, password: 'wrong1234' };
    for (let i = 0; i < 5; i += 1) expect((await post('v1/user/signIn', wrong)).http).toBe(401);
    for (let i = 0; i < 3; i += 1)
      expect((await post('v1/user/initiateResetPassword', { mobileNumber: demo.mobileNumber })).http).toBe(
        200,
      );
  });
});

describe('demo server: password reset codes', () => {
  it('takes a reset code within its ten minutes, and refuses it once they are over', async () => {
    const { control } = await open();
    const { mobileNumber } = demo;
    await post('v1/user/initiateResetPassword', { mobileNumber });
    now += 9 * 60_000;
    const fresh = { mobileNumber, otp: control.lastOtp(mobileNumber), password: 'fresh123' };
    expect((await post('v1/user/resetPassword', fresh)).http).toBe(200);

    await post('v1/user/initiateResetPassword', { mobileNumber });
    const late = { mobileNumber, otp: control.lastOtp(mobileNumber), password: 'later123' };
    now += 10 * 60_000 + 1000;
    const refused = await post('v1/user/resetPassword', late);
    expect(refused).toMatchObject({
      http: 400,
      json: { status: { message: 'This OTP has expired. Please ask for a new one.' } },
    });
    expect((await post('v1/user/signIn', { mobileNumber, password: 'fresh123' })).http).toBe(200);
  });
});

describe('demo server: what it keeps and refuses', () => {
  it('keeps only the newest requests in its log', async () => {
    const { control } = await open({ limits: { requestLog: 3 } });
    for (const code of ['A1', 'A2', 'A3', 'A4', 'A5'])
      await post('v1/inviteCode/validate', { inviteCode: code });
    expect(control.requests().map((r) => (r.body as { inviteCode: string }).inviteCode)).toEqual([
      'A3',
      'A4',
      'A5',
    ]);
  });

  it('answers an oversized address with 431, which the client reads, and goes on serving', async () => {
    const { url } = await open();
    expect(await rawRequest({ path: `/api/v1/terms?q=${'x'.repeat(100 * 1024)}` })).toBe(431);
    const res = await fetch(`${url}/api/v1/faq/list?x=${'y'.repeat(100 * 1024)}`).catch((e: Error) => e);
    expect(res instanceof Response ? res.status : res.message).toBe(431);
    expect((await post('v1/inviteCode/validate', { inviteCode: 'QRV01' })).http).toBe(200);
  });

  it.each([
    // refused before a byte of it is read
    ['declared by its length', { 'content-length': 31 * 1024 * 1024 }],
    // refused once the bytes read pass the limit
    ['sent in chunks', { 'transfer-encoding': 'chunked' }],
  ])('answers an oversized upload %s with 413, which the client reads', async (_name, framing) => {
    const { url } = await open();
    const headers = { 'content-type': 'multipart/form-data; boundary=x', ...framing };
    const body = Buffer.alloc(31 * 1024 * 1024, 0x61);
    expect(await rawRequest({ method: 'POST', path: '/api/v1/post/add', headers }, body)).toBe(413);
    const viaFetch = await fetch(`${url}/api/v1/post/add`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      body,
    }).catch((e: Error) => e);
    expect(viaFetch instanceof Response ? viaFetch.status : viaFetch.message).toBe(413);
    expect((await post('v1/inviteCode/validate', { inviteCode: 'QRV01' })).http).toBe(200);
  });
});

describe('demo server: phone contacts', () => {
  it("finds the members in the app's fixture address book, adds to earlier uploads and texts each invitation", async () => {
    const texts: { mobileNumber: string; text: string }[] = [];
    const { control, url } = await open({ sms: (m) => texts.push(m) });
    const authCode = control.sessionFor(demo.id);
    const names = async (path: string) => {
      const res = await fetch(`${url}/api/v1/user/${path}?authCode=${authCode}&pageNo=1`);
      return ((await res.json()) as { data: { name: string }[] }).data.map((c) => c.name);
    };
    const upload = (contacts: unknown[]) => post('v1/user/addContacts', { authCode, contacts });

    expect((await upload(uploadEntries(FIXTURE_ADDRESS_BOOK))).json.status.success).toBe(true);
    expect(await names('getUnSubscribedContacts')).toEqual([
      'Rohan Mehta',
      'Priya Nair',
      'Karan Mirchandani',
    ]);
    expect(await names('getSubscribedContacts')).toEqual(['Sneha Iyer', 'Meera Joshi']);
    // The first demo member's earlier upload (the seed's) stays, in its place.
    const earlier = ['Uncle Suresh', 'Gym Buddy', 'Neighbour Anil'];
    const fixture = ['Suresh Bhatia', 'Anjali Deshpande', 'Nandu', 'Farah Contractor', ''];
    expect(await names('getInActiveContacts')).toEqual([...earlier, ...fixture]);

    await upload([
      { name: 'Suresh B', number: '+919987012345' },
      { name: 'Leela', number: '9811100000' },
    ]);
    expect(await names('getInActiveContacts')).toEqual([
      ...earlier,
      'Suresh B',
      ...fixture.slice(1),
      'Leela',
    ]);

    expect(
      (await post('v1/user/inviteFriends', { authCode, numbers: ['9811100000'] })).json.status.success,
    ).toBe(true);
    expect(texts.at(-1)).toEqual({ mobileNumber: '9811100000', text: 'Aisha Kapoor invited you to Quorvel' });
  });
});
