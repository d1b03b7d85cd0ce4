import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { openAppBoxes, TOKEN_KEY, userBox } from '@/core/store/app-boxes';
import { openDatabase, readAll } from '@/core/store/indexed-db';
import { startStandIn, type StandIn } from '@/test/stand-in';
import { UserService } from './user-service';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  await openAppBoxes();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const serviceOn = (apiRoot = standIn.apiRoot) => {
  const graphqlLocator = new GraphqlLocator({ apiRoot });
  return { graphqlLocator, userService: new UserService(graphqlLocator) };
};

describe('getUserFromToken', () => {
  it("answers the token's member, carrying the token", async () => {
    const { graphqlLocator, userService } = serviceOn();
    const token = await standIn.signIn('thandi@zentora.demo');
    graphqlLocator.setToken(token);
    const user = await userService.getUserFromToken(token);
    expect(user).toMatchObject({
      firstName: 'Thandi',
      token,
      isActiveGymMember: true,
      idNumber: '9202204720083',
    });
    expect(user?.id).toBeGreaterThan(0);
    expect(user?.isOneOnOne).toBe(true);
    expect(user?.coach?.firstName).toBe('Naledi');
  });

  it('withdraws a token the server refuses from the transport and the box', async () => {
    const { graphqlLocator, userService } = serviceOn();
    const refused = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.forged';
    await userBox().put(TOKEN_KEY, refused);
    graphqlLocator.setToken(refused);
    expect(await userService.getUserFromToken(refused)).toBeNull();
    expect(graphqlLocator.token).toBeNull();
    expect(userBox().containsKey(TOKEN_KEY)).toBe(false);
  });

  it('keeps the token when the server cannot be reached', async () => {
    const { graphqlLocator, userService } = serviceOn('http://127.0.0.1:9/graphql');
    const token = await standIn.signIn('thandi@zentora.demo');
    await userBox().put(TOKEN_KEY, token);
    graphqlLocator.setToken(token);
    expect(await userService.getUserFromToken(token)).toBeNull();
    expect([graphqlLocator.token, userBox().get(TOKEN_KEY)]).toEqual([token, token]);
  });
});

describe('getSettings', () => {
  it('answers the settings, and null without a session', async () => {
    const { graphqlLocator, userService } = serviceOn();
    expect(await userService.getSettings()).toBeNull();
    graphqlLocator.setToken(await standIn.signIn('aisha@zentora.demo'));
    const settings = await userService.getSettings();
    expect(settings?.map((setting) => [setting.key, setting.value])).toEqual([
      ['hero-video-url', '/media/video/home-hero.webm'],
      ['virtual-assistant-first-name', 'Zara'],
    ]);
  });
});

describe('getGymMember', () => {
  const storedCache = async () => {
    const db = await openDatabase('zentora-box-cache');
    const entries = await readAll(db);
    db.close();
    return JSON.stringify(entries);
  };

  it('answers the membership record and keeps it without the number in clear', async () => {
    const { userService } = serviceOn();
    const record = { useId: 100234, gymId: 101, isActive: true, dateJoined: '2021-03-15' };
    expect(await userService.getGymMember('9202204720083')).toEqual(record);
    expect(await userService.getGymMember('9202204720083')).toEqual(record);
    expect((await standIn.counts()).getGymMember).toBe(1);
    await vi.waitFor(async () => expect(await storedCache()).toContain('100234'));
    expect(await storedCache()).not.toContain('9202204720083');
  });

  it('asks again for a number the chain does not know', async () => {
    const { userService } = serviceOn();
    expect(await userService.getGymMember('9503020123083')).toBeNull();
    expect(await userService.getGymMember('9503020123083')).toBeNull();
    expect((await standIn.counts()).getGymMember).toBe(2);
  });

  it('answers null when the lookup fails, and asks again next time', async () => {
    const { userService } = serviceOn();
    await standIn.failNext('getGymMember');
    expect(await userService.getGymMember('8808155301086')).toBeNull();
    expect(await userService.getGymMember('8808155301086')).toMatchObject({ useId: 100871, isActive: true });
  });
});
