// The feedback request on the real stand-in servers: the body the service decrypts, and a
// failing service reaching the caller.
import { describe, expect, it } from 'vitest';
import { serviceStandInForTests } from '#/test/serviceStandIn';
import { feedbackRequest, postFeedback } from './feedbackRequest';

const servers = serviceStandInForTests();

describe('postFeedback', () => {
  it.each([
    [' 你好 ', '{"message":"你好","contact":""}'],
    ['\n多行\n反馈\t', '{"message":"多行\\n反馈","contact":""}'],
  ])('sends %j trimmed, then the empty contact', async (text, fields) => {
    await postFeedback(feedbackRequest(text));
    const requests = await servers.accountRequests();
    expect(requests.map((r) => r.path)).toEqual(['/api/commonconfig/common/addLeavingMessage']);
    const sent = JSON.parse(requests[0]!.plainText ?? '{}') as Record<string, unknown>;
    // The caller's fields come after the common fields of every encrypted request.
    const own = Object.fromEntries(
      Object.entries(sent).filter(([key]) => key === 'message' || key === 'contact'),
    );
    expect(JSON.stringify(own)).toBe(fields);
  });

  it.each(['serverError', 'badCipher'] as const)(
    'rejects when the service answers %s',
    async (kind) => {
      await servers.setAccountReply('addLeavingMessage', kind);
      await expect(postFeedback(feedbackRequest('你好'))).rejects.toBeDefined();
    },
  );
});
