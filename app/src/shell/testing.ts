/* eslint-disable vue/one-component-per-file -- test helpers make small throwaway components */
import { defineComponent, h, onBeforeUnmount, reactive, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { closePageContext, PAGE_KEY, SHELL_KEY, type PageContext } from './context';
import { createShell } from './index';
import { createModuleLoader } from './modules';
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

export interface TestShellOptions {
  pages?: string[];
  answer?: (request: HttpRequest) => Promise<HttpResponse> | HttpResponse;
}

/** A shell for tests: memory storage, scripted HTTP, recorded feedback and diagnostics. */
export function createTestShell(options: TestShellOptions = {}) {
  const empty: PageLoader = async () => ({ default: defineComponent({ render: () => null }) });
  const registry = createPageRegistry(
    Object.fromEntries((options.pages ?? []).map((name) => [`/pages/test/${pathOf(name)}`, empty])),
  );
  const { feedback, shown } = recordingFeedback();
  const { http, sent } = scriptedHttp(
    options.answer ?? (() => ({ status: 200, json: { code: 1, msg: 'ok', data: {} } })),
  );
  const logs: string[] = [];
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
    modules: createModuleLoader({}),
    launcher: { openExternal: () => undefined, call: () => undefined },
    logSink: (line) => logs.push(line),
  });
  return { shell, shown, sent, logs };
}

function pathOf(name: string): string {
  const match = /^(.*)_(win|frm)$/.exec(name);
  return match ? `${match[1]}/${match[2]}.vue` : `${name}/page.vue`;
}

/** Mounts a component as the page `name` of a window, with the given shell. */
export function mountAsPage(
  component: Component,
  shell: Shell,
  options: { name?: string; pageParam?: PageParam; props?: Record<string, unknown> } = {},
) {
  const name = options.name ?? 'test_win';
  const win: WindowEntry = reactive({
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
 * Writes values under storage keys as they stand, typed or not: for tests of what a page does
 * with whatever it finds stored (an old record, a broken one).
 */
export function seedStorage(storage: KeyValueStore, entries: Record<string, unknown>): void {
  const set = storage.set as (key: string, value: unknown) => void;
  for (const [key, value] of Object.entries(entries)) set(key, value);
}
