/* eslint-disable vue/one-component-per-file -- test helpers make small throwaway components */
import { defineComponent, h, onBeforeUnmount, reactive, type Component } from 'vue';
import { mount, type BaseWrapper, type DOMWrapper } from '@vue/test-utils';
import { API_PREFIX, type BodyOf, type DataOf, type EndpointPath, type PageInfo } from '@protocol/index';
import { closePageContext, PAGE_KEY, SHELL_KEY, type PageContext } from './context';
import { createShell } from './index';
import { createModuleLoader, type ModuleFactories } from './modules';
import { createWebAnalytics } from './modules/analytics/web';
import { createPageRegistry, type PageLoader } from './registry';
import { createStorage, memoryStorageArea } from './storage';
import type {
  Feedback,
  HttpRequest,
  HttpResponse,
  KeyValueStore,
  PageEntry,
  PageParam,
  Shell,
  WindowEntry,
} from './types';

/** Everything a test shell's feedback was asked to show. */
export interface FeedbackLog {
  toasts: string[];
  confirms: { title?: string; msg: string; buttons?: string[] }[];
  progress: Set<number>;
  webFrames: string[];
}

export function recordingFeedback(): { feedback: Feedback; shown: FeedbackLog } {
  const shown: FeedbackLog = { toasts: [], confirms: [], progress: new Set(), webFrames: [] };
  let next = 1;
  const feedback: Feedback = {
    toast: (msg) => void shown.toasts.push(msg),
    showProgress: () => {
      const id = next++;
      shown.progress.add(id);
      return id;
    },
    hideProgress: (id) => void shown.progress.delete(id),
    alert: async () => ({ buttonIndex: 1 }),
    confirm: async (options) => {
      shown.confirms.push(options);
      return { buttonIndex: 2 };
    },
    prompt: async () => ({ buttonIndex: 1, text: '' }),
    actionSheet: async () => ({ buttonIndex: 1 }),
    dialogPage: async () => ({ buttonIndex: 0 }),
    closeDialogPage: () => undefined,
    openIconMenu: () => undefined,
    closeIconMenu: () => undefined,
    dialogBox: async () => ({ buttonIndex: 0 }),
    openWebFrame: (url) => void shown.webFrames.push(url),
    closeWebFrame: () => undefined,
  };
  return { feedback, shown };
}

/** Answers requests from a handler, and keeps each request for the test to read. */
export function scriptedHttp(answer: (request: HttpRequest) => Promise<HttpResponse> | HttpResponse) {
  const sent: HttpRequest[] = [];
  return {
    sent,
    http: {
      request: async (request: HttpRequest) => {
        sent.push(request);
        return answer(request);
      },
    },
  };
}

/**
 * Reply data as a test gives it: the record's own keys, each with any value, so that a test can
 * send a partial record or an odd value without a misspelled key slipping through.
 */
export type TestData<T> = T extends readonly (infer U)[]
  ? readonly TestData<U>[]
  : T extends object
    ? { [K in keyof T]?: unknown }
    : T | null;

/**
 * What a test backend answers for one endpoint: a reply (`msg` "ok" and `data` {} where left out)
 * or an Error, which the transport throws as a failed request.
 */
export type TestReply<P extends EndpointPath> =
  { code: number | string; msg?: string; data?: TestData<DataOf<P>>; page?: PageInfo } | Error;

/** A test backend's answers by endpoint path, each made from the body the page sent. */
export type TestReplies = {
  [P in EndpointPath]?: (body: BodyOf<P>, request: HttpRequest) => TestReply<P> | Promise<TestReply<P>>;
};

/** The endpoint path of a request to the backend. */
export function endpointOf(request: HttpRequest): string {
  const at = request.url.indexOf(API_PREFIX);
  return at < 0 ? request.url : request.url.slice(at + API_PREFIX.length);
}

/** The JSON body of a request (undefined for files and streams). */
export function bodyOf(request: HttpRequest): unknown {
  return request.body.kind === 'json' ? request.body.value : undefined;
}

/** Answers each endpoint from `replies`; an endpoint without one answers code 1 with empty data. */
export function answerFrom(replies: TestReplies) {
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const path = endpointOf(request) as EndpointPath;
    const reply = replies[path] as
      | ((body: unknown, request: HttpRequest) => TestReply<EndpointPath> | Promise<TestReply<EndpointPath>>)
      | undefined;
    const given = reply ? await reply(bodyOf(request), request) : { code: 1 };
    if (given instanceof Error) throw given;
    return { status: 200, json: { msg: 'ok', data: {}, ...given } };
  };
}

export interface TestShellOptions {
  pages?: string[];
  /** The backend by endpoint path. */
  replies?: TestReplies;
  /** A backend written by hand, for tests of the transport itself. */
  answer?: (request: HttpRequest) => Promise<HttpResponse> | HttpResponse;
  /** The native modules the test hands the pages; none by default. */
  modules?: ModuleFactories;
}

/** A shell for tests: memory storage, scripted HTTP, recorded feedback and diagnostics. */
export function createTestShell(options: TestShellOptions = {}) {
  const fetched: string[] = [];
  const empty =
    (name: string): PageLoader =>
    async () => {
      fetched.push(name);
      return { default: defineComponent({ render: () => null }) };
    };
  const registry = createPageRegistry(
    Object.fromEntries((options.pages ?? []).map((name) => [`/pages/test/${pathOf(name)}`, empty(name)])),
  );
  const { feedback, shown } = recordingFeedback();
  const logs: string[] = [];
  const { http, sent } = scriptedHttp(options.answer ?? answerFrom(options.replies ?? {}));
  const shell = createShell({
    registry,
    storage: createStorage(memoryStorageArea()),
    http,
    feedback,
    device: {
      systemType: 'android',
      appVersion: 'test',
      userAgent: 'test',
      winWidth: 375,
      winHeight: 812,
      statusBarHeight: 0,
      safeAreaBottom: 0,
    },
    // The stand-ins that only report write to the test's log; any other module is refused
    // unless the test hands it in.
    modules: createModuleLoader({
      analytics: async () => createWebAnalytics((line) => logs.push(line)),
      ...options.modules,
    }),
    launcher: { openExternal: () => undefined, call: () => undefined },
    logSink: (line) => logs.push(line),
  });
  const requests = (path: EndpointPath) => sent.filter((request) => endpointOf(request) === path);
  return {
    shell,
    shown,
    sent,
    logs,
    /** The endpoint paths of the requests sent, in order. */
    paths: () => sent.map(endpointOf),
    /** The requests sent to one endpoint, in order. */
    requests,
    /** The bodies sent to one endpoint, in order. */
    bodies: <P extends EndpointPath>(path: P) =>
      requests(path).map((request) => bodyOf(request) as BodyOf<P>),
    /** The names of the open windows, bottom first. */
    windows: () => shell.windows.stack.map((entry) => entry.name),
    /** The pages whose code was asked for (opened or preloaded), in order. */
    fetchedPages: () => [...fetched],
  };
}

export type TestShell = ReturnType<typeof createTestShell>;

function pathOf(name: string): string {
  const match = /^(.*)_(win|frm)$/.exec(name);
  return match ? `${match[1]}/${match[2]}.vue` : `${name}/page.vue`;
}

/** Mounts a component as the page `name` of a window, with the given shell. */
export function mountAsPage(
  component: Component,
  shell: Shell,
  options: {
    name?: string;
    pageParam?: PageParam;
    props?: Record<string, unknown>;
    /** A window the shell opened, to host the page as that window itself. */
    window?: WindowEntry;
  } = {},
) {
  const name = options.name ?? 'test_win';
  const win: WindowEntry =
    options.window ??
    reactive({
      id: 9000 + Math.floor(Math.random() * 1000),
      name,
      kind: 'win' as const,
      pageParam: options.pageParam ?? {},
      animated: false,
      frames: [],
      headerH: 0,
      footerH: 0,
    });
  const entry: PageEntry = win;
  const context: PageContext = {
    shell,
    entry,
    window: win,
    refresh: reactive({ handler: null, refreshing: false }),
    timers: new Set(),
    services: new Map(),
  };
  // The layer over the page that `usePage().overlayTarget` names, for the page's teleports.
  const overlay = document.createElement('div');
  overlay.id = `page-overlay-${win.id}`;
  document.body.appendChild(overlay);
  const wrapper = mount(
    defineComponent({
      setup() {
        onBeforeUnmount(() => {
          closePageContext(context);
          overlay.remove();
        });
        return () => h(component, options.props ?? {});
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: context, [SHELL_KEY as symbol]: shell } } },
  );
  return { wrapper, context };
}

/**
 * The methods the pages offer for cross-page calls, gathered as they register them (the shell
 * still gets them): a test runs one as another page's `exec` would.
 */
export function exposedMethods(shell: Shell): Record<string, (...args: unknown[]) => unknown> {
  const exposed: Record<string, (...args: unknown[]) => unknown> = {};
  const register = shell.calls.register.bind(shell.calls);
  shell.calls.register = (pageId, methods) => {
    Object.assign(exposed, methods);
    register(pageId, methods);
  };
  return exposed;
}

type Found = BaseWrapper<Node>;

/** The button whose visible text or accessible name is `name`, if there is one. */
export function findButton(wrapper: Found, name: string): DOMWrapper<Element> | undefined {
  return wrapper
    .findAll('button, [role="button"]')
    .find((button) => button.text().trim() === name || button.attributes('aria-label') === name);
}

/** The button whose visible text or accessible name is `name`; a test fails without it. */
export function button(wrapper: Found, name: string): DOMWrapper<Element> {
  const found = findButton(wrapper, name);
  if (!found) throw new Error(`no button "${name}"`);
  return found;
}

/** The element marked `data-role="role"`. */
export function byDataRole(wrapper: Found, role: string): DOMWrapper<Element> {
  return wrapper.find(`[data-role="${role}"]`);
}

/** Every element marked `data-role="role"`. */
export function allByDataRole(wrapper: Found, role: string): DOMWrapper<Element>[] {
  return wrapper.findAll(`[data-role="${role}"]`);
}

/**
 * Writes values under storage keys as they stand, typed or not: for tests of what a page does
 * with whatever it finds stored (an old record, a broken one).
 */
export function seedStorage(storage: KeyValueStore, entries: Record<string, unknown>): void {
  const set = storage.set as (key: string, value: unknown) => void;
  for (const [key, value] of Object.entries(entries)) set(key, value);
}
