/*
 * Pins down how the WeChat and QQ profile readers treat missing or mistyped keys, what the writers
 * put back and in which order, and what the text forms leave out. Most profile cases parse a JSON
 * literal, read it into a model and compare the written or printed result. The remaining cases
 * cover taking the data object out of an exchange reply and building the universal link from a
 * host setting. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '#/services/http/jsonValue';
import {
  exchangeData,
  qqUserFromJson,
  qqUserToJson,
  qqUserToString,
  wechatUserFromJson,
  wechatUserToJson,
  wechatUserToString,
} from './loginProfiles';
import { wechatUniversalLink } from './wechatUniversalLink';

/**
 * The cast is unchecked, so the literals passed in must be JSON objects.
 */
const object = (text: string) => parseJson(text) as JsonObject;

describe('WechatUserModel', () => {
  it('reads defaults for missing or mistyped keys, and writes "unionid" only when present', () => {
    // "x" is no number, so sex falls back to 0, and the 1 in the privilege list is dropped.
    const user = wechatUserFromJson(object('{"nickname":"阿明","sex":"x","privilege":[1,"a"]}'));
    expect(wechatUserToJson(user)).toEqual({
      openid: '',
      nickname: '阿明',
      sex: 0,
      province: '',
      city: '',
      country: '',
      headimgurl: '',
      privilege: ['a'],
    });
    expect(Object.keys(wechatUserToJson({ ...user, unionid: 'u' })).at(-1)).toBe('unionid');
  });

  it.each([
    [1, '男'],
    [2, '女'],
    [0, '未知'],
  ])('sex %i reads "%s" in the text form, which names no id', (sex, text) => {
    const user = wechatUserFromJson(
      object(
        `{"openid":"o-1","unionid":"u-1","nickname":"阿明","sex":${sex},"province":"广东","city":"深圳"}`,
      ),
    );
    const line = wechatUserToString(user);
    expect(line).toBe(`WechatUserModel(nickname: 阿明, sex: ${text}, province: 广东, city: 深圳)`);
    // Both ids were in the input, so this fails if the text form starts to print either.
    expect(line).not.toMatch(/o-1|u-1/);
  });
});

describe('QQUserModel', () => {
  it('defaults ret -1, nickname "未知用户" and gender "未知"; the text form names no open id', () => {
    const user = qqUserFromJson(object('{"openid":"q-1","msg":"ok"}'));
    expect(qqUserToJson(user)).toMatchObject({ ret: -1, nickname: '未知用户', gender: '未知' });
    // Compares the key order too, which toMatchObject ignores.
    expect(Object.keys(qqUserToJson(user))).toEqual([
      'ret',
      'msg',
      'nickname',
      'figureurl',
      'figureurl_1',
      'figureurl_2',
      'figureurl_qq_1',
      'figureurl_qq_2',
      'gender',
      'openid',
    ]);
    expect(qqUserToString(user)).toBe(
      'QQUserModel(ret: -1, msg: ok, nickname: 未知用户, gender: 未知)',
    );
  });

  it.each([
    ['a reply whose "data" is an object', { code: 200, data: { ret: 0 } }, { ret: 0 }],
    ['a reply whose "data" is a text', { code: 200, data: 'x' }, null],
    ['a text body', 'ok', null],
  ])('exchange data of %s', (_name, body, data) => {
    expect(exchangeData(body)).toEqual(data);
  });
});

describe('wechatUniversalLink', () => {
  it.each([
    ['https://service.example.invalid', 'https://service.example.invalid/wechat/wx1/'],
    ['service.example.invalid/', 'https://service.example.invalid/wechat/wx1/'],
    ['http://service.example.invalid/base', 'https://service.example.invalid/wechat/wx1/'],
  ])('on %s is %s', (host, link) => {
    // Only the host survives: a missing scheme or http becomes https, and "/base" is dropped.
    expect(wechatUniversalLink('wx1', host)).toBe(link);
  });
});
