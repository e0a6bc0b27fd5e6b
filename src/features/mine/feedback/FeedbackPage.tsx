// "/mine/feedback": one text field and a submit button that sends the trimmed text to the
// maker's service. One send per tap: the guard is set before anything is awaited, and after
// a success the button stays inert until the page closes itself a second later. Only this
// page's own entry is closed, and nothing happens once the page has gone.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cardShadowCss } from '#/common/kit/creamPage/cardShadow';
import { AppBar } from '#/common/kit/AppBar';
import { showToast } from '#/common/showToast';
import { TimerGroup } from '#/platform/clock';
import { useEntry, usePageSignal, useRouter } from '#/platform/navigator/entryContext';
import {
  feedbackRequest,
  postFeedback as sendFeedback,
  type FeedbackRequest,
} from './feedbackRequest';
import styles from './FeedbackPage.module.css';

export const feedbackCloseDelayMs = 1000;
const shadow = { '--card-shadow': cardShadowCss } as CSSProperties;

export interface FeedbackPageProps {
  /** How the request is sent (tests may pass their own). */
  readonly postFeedback?: (request: FeedbackRequest) => Promise<void>;
}

export function FeedbackPage({ postFeedback = sendFeedback }: FeedbackPageProps): ReactNode {
  const router = useRouter();
  const entry = useEntry();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const sent = useRef(false);
  const signal = usePageSignal();
  const timers = useRef<TimerGroup | null>(null);

  useEffect(() => {
    const group = new TimerGroup();
    timers.current = group;
    return () => {
      group.clear();
    };
  }, []);

  async function submitFeedback(): Promise<void> {
    const request = feedbackRequest(text);
    if (request.message === '') {
      setError('请输入反馈内容');
      return;
    }
    setError(null);
    if (busyNow.current || sent.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await postFeedback(request);
      if (signal.aborted) return;
      sent.current = true;
      showToast('提交成功');
      timers.current?.after(feedbackCloseDelayMs, () => {
        if (signal.aborted) return;
        if (entry) router.popEntry(entry.id);
        else router.pop();
      });
    } catch {
      if (!signal.aborted) showToast('提交失败，请稍后重试');
    } finally {
      if (!signal.aborted) {
        busyNow.current = false;
        setBusy(false);
      }
    }
  }

  return (
    <div className={styles.page} data-testid="feedback-page">
      <AppBar look="cream" title="用户反馈" />
      <form
        className={styles.body}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submitFeedback();
        }}
      >
        <label className={styles.label} htmlFor="feedback-text">
          反馈内容
        </label>
        <div className={styles.fieldCard} style={shadow}>
          <textarea
            id="feedback-text"
            className={error ? `${styles.field} ${styles.fieldInvalid}` : styles.field}
            data-testid="feedback-text"
            rows={8}
            placeholder="请详细描述您的问题或建议，我们会尽快处理…"
            aria-invalid={error !== null}
            aria-describedby={error ? 'feedback-error' : undefined}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </div>
        {error ? (
          <p id="feedback-error" className={styles.error} data-testid="feedback-error" role="alert">
            {error}
          </p>
        ) : null}
        <button
          type="submit"
          className={styles.submit}
          data-testid="feedback-submit"
          aria-busy={busy}
        >
          {busy ? '提交中…' : '提交反馈'}
        </button>
      </form>
    </div>
  );
}
