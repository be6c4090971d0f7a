// Vant's toast and dialog functions with their styles: loaded on first use, off the first screen.
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

export { showConfirmDialog, showDialog, showToast } from 'vant';
