/*
 * Renders one shared widget at a time, in a scene picked by the location hash, and mirrors what
 * the widgets report into output elements. The hash is read once at load, and its query part sets
 * options such as row totals, failures or the expected pattern. A scene keeps its own state:
 * widget callbacks append to string logs that the page shows. Lists are fed by an in-memory server
 * with a delay. A changed hash reloads the page, which starts the next scene from nothing.
 */
import 'antd-mobile/es/global';
import '@/main.css';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PagedList } from '@/shared/paging/paged_list';
import { UpdateDialog } from '@/widgets/app_update_dialog/app_update_dialog';
import { CaptchaBox } from '@/widgets/captcha_box_widget/captcha_box_widget';
import { LineSeparator, SubmitButton } from '@/widgets/custom_button/custom_button';
import { VideoProgressBar, VideoProgressBarController } from '@/widgets/custom_seekbar/video_progress_bar';
import { CustomInputField, TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { MarqueeText } from '@/widgets/marquee_text/marquee_text';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import {
  MiniItemAttribute,
  type MiniPatternLockState,
  MiniPatternLockWidget,
} from '@/widgets/pattern_lock_widget/mini_pattern_lock_widget';
import { GesturePasswordWidget, gridPictures } from '@/widgets/pattern_lock_widget/pattern_lock_widget';
import { KeyboardPaySheet } from '@/widgets/pay_keyboard/keyboard_pay_view';
import { KeyboardSetView } from '@/widgets/pay_keyboard/keyboard_set_view';
import { PrivacyPolicyDialog } from '@/widgets/privacy_policy_dialog/privacy_policy_dialog';
import { shimmerHeader } from '@/widgets/refresh_indicator/shimmer_indicator';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import { PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';

const PRIMARY = '#003B75';
/**
 * The options sit behind a "?" inside the hash, not in the normal search part.
 * "#/list?total=40&fail=2" gives the scene "list" with total 40 and fail 2.
 */
const query = new URLSearchParams(location.hash.split('?')[1] ?? '');
/**
 * An empty hash gives "index", which is no key of the scene table and so ends at the list of
 * links.
 */
const scene = location.hash.replace(/^#\/?/, '').split('?')[0] || 'index';

/**
 * minHeight 0 lets the content area shrink below the height of its content, so a long list scrolls
 * inside it instead of stretching the page. position relative makes it the anchor for the
 * absolutely placed outputs of the payment scene.
 */
function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <NavigationBar title={title} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}

function PatternScene() {
  const [results, setResults] = useState<string[]>([]);
  const [hits, setHits] = useState('');
  const mini = useRef<MiniPatternLockState>(null);
  // One digit per point: "answer=01258" becomes [0, 1, 2, 5, 8]. Without the option the pad gets
  // undefined.
  const answer = query.get('answer')?.split('').map(Number);
  return (
    <Page title="手势密码">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: '0.3rem' }}>
        <MiniPatternLockWidget ref={mini} attribute={new MiniItemAttribute(PRIMARY, '#F3E7E6', 5)} />
        <div style={{ height: '0.3rem' }} data-testid="hits">
          {hits}
        </div>
        <GesturePasswordWidget
          answer={answer}
          errorItem={gridPictures.error}
          lineColor={PRIMARY}
          normalItem={gridPictures.normal}
          selectedItem={gridPictures.selected}
          size={270}
          onHitPoint={(i) =>
            setHits((h) => {
              // Built from the updater's own value, so points hit in quick succession all count:
              // "01" and then point 2 gives "012". The small grid gets the same string and stays
              // in step with the text.
              const next = h + String(i);
              mini.current?.setSelected(next);
              return next;
            })
          }
          onComplete={(r) => {
            setResults((all) => [...all, r.join(',')]);
            // The finished trace stays readable for 300 ms. Then text and small grid are emptied
            // together; without this the next pattern would be appended to the old one.
            setTimeout(() => {
              setHits('');
              mini.current?.setSelected('');
            }, 300);
          }}
        />
        <output data-testid="pattern-results">{results.join(' | ')}</output>
      </div>
    </Page>
  );
}

/**
 * The fixed keyboard and the sheet write into the same two logs. Commits are told apart by their
 * prefix, "set:" or "pay:", while key events carry none.
 */
function PayScene() {
  const [events, setEvents] = useState<string[]>([]);
  const [commits, setCommits] = useState<string[]>([]);
  const [sheet, setSheet] = useState(false);
  return (
    <Page title="设置支付密码">
      <KeyboardSetView
        title="请设置支付密码，用于支付验证"
        onKeyEvent={(e) => setEvents((all) => [...all, e.key])}
        onCommit={(p) => setCommits((all) => [...all, `set:${p}`])}
      />
      <button
        type="button"
        style={{ position: 'absolute', top: 8, right: 8 }}
        data-testid="open-sheet"
        onClick={() => setSheet(true)}
      >
        sheet
      </button>
      <output data-testid="pay-events" style={{ position: 'absolute', top: 8, left: 8 }}>
        {events.join(',')}
      </output>
      <output data-testid="pay-commits" style={{ position: 'absolute', top: 30, left: 8 }}>
        {commits.join(',')}
      </output>
      <KeyboardPaySheet
        visible={sheet}
        onKeyEvent={(e) => {
          setEvents((all) => [...all, e.key]);
          // The close key hides the sheet and leaves no commit entry; its key event is still
          // logged, as that happens first.
          if (e.isClose) setSheet(false);
        }}
        onCommit={(p) => {
          setCommits((all) => [...all, `pay:${p}`]);
          setSheet(false);
        }}
      />
    </Page>
  );
}

/**
 * The id counts from 1 across all pages, so it is also the row's position in the whole list and
 * can serve as its key.
 */
interface Row {
  id: number;
  title: string;
}

/**
 * A stand-in server: pages of 15 rows, `pages` of them, the last one short; `fail` fails that page
 * once, at its `failAsk`th ask (the first by default).
 */
function fakeServer(
  total: number,
  delay: number,
  failPage: number | null,
  log: (s: string) => void,
  failAsk = 1,
) {
  // Shared by all pages of this server: after one rejection each later ask succeeds, including a
  // retry of the same page.
  let failed = false;
  const asks = new Map<number, number>();
  return (pageNum: number, pageSize: number) =>
    new Promise<{ rows: Row[] }>((resolve, reject) => {
      // Logged when asked, before the delay, so the log shows the order of requests and includes
      // those that fail later.
      log(`page ${pageNum}`);
      const ask = (asks.get(pageNum) ?? 0) + 1;
      asks.set(pageNum, ask);
      setTimeout(() => {
        // With failPage 2 and failAsk 2, the first ask for page 2 succeeds, the second is rejected
        // and the third succeeds again.
        if (pageNum === failPage && !failed && ask >= failAsk) {
          failed = true;
          reject({ code: 4002, message: '网络异常，请检查您的网络...' });
          return;
        }
        // Pages count from 1. With 52 rows in pages of 15, page 4 starts after row 45 and brings 7
        // rows, ids 46 to 52. Page 5 would come out at -8, which is raised to 0 and gives an empty
        // page.
        const from = (pageNum - 1) * pageSize;
        const n = Math.max(0, Math.min(pageSize, total - from));
        resolve({
          rows: Array.from({ length: n }, (_, i) => ({ id: from + i + 1, title: `第${from + i + 1}条` })),
        });
      }, delay);
    });
}

function ListScene({ big, shimmer = false }: { big: boolean; shimmer?: boolean }) {
  const [log, setLog] = useState<string[]>([]);
  // List and server must outlive a render. Each request adds to the log and renders the scene
  // again; a list rebuilt there would load again, log again and never come to rest.
  const list = useMemo(() => {
    // The default of 52 gives three full pages and one of 7 rows. The big scene ignores the
    // option, and its page size equals its total, so one request brings all 10,000 rows.
    const total = big ? 10_000 : Number(query.get('total') ?? 52);
    const fail = query.get('fail');
    const fetch = fakeServer(
      total,
      big ? 0 : 300,
      fail ? Number(fail) : null,
      (s) => setLog((l) => [...l, s]),
      Number(query.get('failAsk') ?? 1),
    );
    const l = new PagedList<{ rows: Row[] }, Row>({
      fetch,
      read: (r) => r.rows,
      pageSize: big ? 10_000 : 15,
      end: 'short',
    });
    // The first load starts together with the list, once per list, without waiting for a pull.
    void l.refresh();
    return l;
  }, [big]);
  return (
    <Page title={big ? '一万条' : '列表'}>
      <output data-testid="requests" style={{ display: 'none' }}>
        {log.join(',')}
      </output>
      <PullRefresh
        list={list}
        onRefresh={() => list.refresh()}
        header={
          shimmer
            ? shimmerHeader({
                baseColor: `${PRIMARY}80`,
                highlightColor: '#FFFFFF',
                text: <span style={{ fontSize: '0.15rem' }}>岚栖管家</span>,
              })
            : undefined
        }
      >
        <VirtualRows
          list={list}
          estimatedItemHeight={64}
          itemKey={(row) => row.id}
          empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
          renderItem={(row, i) => (
            <div
              data-row={row.id}
              style={{
                margin: '0.08rem 0.12rem',
                padding: '0.12rem',
                background: '#fff',
                borderRadius: '0.06rem',
                height: i % 3 === 0 ? '0.64rem' : '0.48rem',
                boxSizing: 'border-box',
              }}
            >
              {row.title}
            </div>
          )}
        />
        <LoadMoreFooter list={list} onLoadMore={() => list.loadMore()} />
      </PullRefresh>
    </Page>
  );
}

function FieldsScene() {
  // The controllers are memoized because typing in the phone field changes state here; a new
  // controller on each render would replace the one that holds the text.
  const phone = useMemo(() => new TextEditingController(), []);
  const pwd = useMemo(() => new TextEditingController('secret'), []);
  const amount = useMemo(() => new TextEditingController(), []);
  // Takes the phone field's changes and the submit button's presses, in order. The password and
  // amount fields report nothing here.
  const [changes, setChanges] = useState<string[]>([]);
  const [code, setCode] = useState('');
  const progress = useMemo(() => {
    // The value is set before the bar first renders, so the bar never appears without it.
    const c = new VideoProgressBarController();
    c.updateProgressValue(0.6);
    return c;
  }, []);
  const row = { padding: '0.12rem 0.16rem', background: '#fff', borderBottom: '1px solid #eee' };
  return (
    <Page title="表单">
      <div style={row}>
        <CustomInputField
          controller={phone}
          maxLength={11}
          hintText="请输入手机号"
          onChanged={(t) => setChanges((c) => [...c, t])}
        />
      </div>
      <div style={row}>
        <CustomInputField controller={pwd} maxLength={32} hintText="请输入密码" obscureText />
      </div>
      <div style={row}>
        <CustomInputField
          controller={amount}
          maxLength={12}
          hintText="金额"
          keyboardType="decimal"
          label="金额"
        />
      </div>
      <output data-testid="changes">{changes.join(',')}</output>
      <div style={{ height: '0.45rem', margin: '0.1rem 0.2rem' }}>
        <CaptchaBox
          color={PRIMARY}
          cursorColor={PRIMARY}
          onChanged={setCode}
          textStyle={{ fontSize: '0.3rem' }}
        />
      </div>
      <output data-testid="code">{code}</output>
      <div style={{ margin: '0.1rem 0.16rem' }}>
        <LineSeparator height={0.5} color="#999" />
      </div>
      <div style={{ margin: '0.1rem 0.16rem', width: '2rem' }}>
        <MarqueeText
          text="温馨提示：支行信息以银行官方公布为准，如有疑问请联系客服热线。"
          style={{ fontSize: '0.14rem' }}
        />
      </div>
      <div style={{ margin: '0.1rem 0.16rem' }}>
        <VideoProgressBar barHeight={4} handleRadius={4.5} controller={progress} />
      </div>
      <div style={{ marginTop: '0.16rem' }}>
        <SubmitButton text="确认" onPressed={() => setChanges((c) => [...c, 'submit'])} />
      </div>
    </Page>
  );
}

function DialogScene() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through an updater, so a callback handed to a dialog in an earlier render still adds
  // to the current log instead of overwriting it with an old copy.
  const add = (s: string) => setLog((l) => [...l, s]);
  // The progress timer reaches the dialog through this ref. The dialog exists only once showUpdate
  // has returned, which is after its callback was written.
  const update = useRef<UpdateDialog | null>(null);
  return (
    <Page title="对话框">
      <div style={{ display: 'flex', gap: '0.1rem', padding: '0.16rem' }}>
        <button
          type="button"
          data-testid="privacy"
          onClick={() =>
            PrivacyPolicyDialog.showPrivacy(
              '岚栖管家',
              () => add('service'),
              () => add('privacy'),
              () => add('agree'),
            )
          }
        >
          privacy
        </button>
        <button
          type="button"
          data-testid="update"
          onClick={() => {
            update.current = UpdateDialog.showUpdate(
              query.get('force') === '1',
              () => {
                add('update');
                // Simulates a download in steps of 300 ms: 0.25, 0.5, 0.75 and 1 are sent as they
                // are. The fifth step reaches 1.25, is sent as 1.01 and stops the timer.
                let p = 0;
                const t = setInterval(() => {
                  p += 0.25;
                  update.current?.update(p > 1 ? 1.01 : p);
                  if (p > 1) clearInterval(t);
                }, 300);
              },
              `${PRIMARY}1A`,
              PRIMARY,
              '发现新版本v1.2.0',
              '1. 修复已知问题\n2. 优化列表加载速度',
            );
          }}
        >
          update
        </button>
      </div>
      <output data-testid="dialog-log">{log.join(',')}</output>
    </Page>
  );
}

/**
 * The keys are both the names used in the hash and the entries of the index, so a scene added here
 * gets its link too. The values are functions, so only the chosen scene is created.
 */
const SCENES: Record<string, () => ReactNode> = {
  pattern: () => <PatternScene />,
  pay: () => <PayScene />,
  list: () => <ListScene big={false} />,
  list10k: () => <ListScene big />,
  shimmer: () => <ListScene big={false} shimmer />,
  fields: () => <FieldsScene />,
  dialogs: () => <DialogScene />,
  empty: () => (
    <Page title="空列表">
      <EmptyWidget text="没数据，请下拉刷新" gap={88} />
    </Page>
  ),
};

function Index() {
  return (
    <ul>
      {Object.keys(SCENES).map((k) => (
        <li key={k}>
          <a href={`#/${k}`}>{k}</a>
        </li>
      ))}
    </ul>
  );
}

// Scene and options are computed once when the module loads. Without the reload, a link of the
// index would change the address and leave the old view standing.
window.addEventListener('hashchange', () => location.reload());
// A name with no scene falls back to the index.
createRoot(document.getElementById('root')!).render(SCENES[scene]?.() ?? <Index />);
