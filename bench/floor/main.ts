// The floor of the home's first card: Vue, Vant and the app's own building card, one hot-list
// request 500 ms after the start (as the home feed waits) and nothing else. What no app that asks
// for its list after its code has run can beat.
import { createApp, defineComponent, h, shallowRef } from 'vue';
import type { HouseSummary } from '@protocol/families/house';
import BuildingCard from '@/components/BuildingCard.vue';
import { isListed } from '@/features/house/houseTables';
import { settings } from '@/settings';
import '@/assets/tokens.css';
import '@/assets/base.css';

const FIRST_PAGE_DELAY_MS = 500;

function storedToken(): string | undefined {
  const raw = localStorage.getItem('velmora.token');
  return raw === null ? undefined : (JSON.parse(raw) as string);
}

async function hotList(): Promise<HouseSummary[]> {
  const token = storedToken();
  const response = await fetch('index.php/api_house/house/home_lists1', {
    method: 'POST',
    headers: {
      auth: settings.auth,
      'client-type': 'app',
      'content-type': 'application/json',
      'page-num': '1',
      'page-limit': '10',
      ...(token ? { token } : {}),
    },
    body: '{}',
  });
  const reply = (await response.json()) as { code: number; data: HouseSummary[] };
  return reply.code === 1 && Array.isArray(reply.data) ? reply.data : [];
}

const FloorPage = defineComponent(() => {
  const rows = shallowRef<HouseSummary[]>([]);
  setTimeout(() => void hotList().then((data) => (rows.value = data.filter(isListed))), FIRST_PAGE_DELAY_MS);
  return () =>
    h(
      'div',
      { 'data-frame': 'index_frm' },
      rows.value.map((house) => h(BuildingCard, { key: house.id, house })),
    );
});

createApp(FloorPage).mount('#app');
