import { ref, type Ref } from 'vue';
import type { SystemParams } from '@protocol/families/systems';
import { dialableNumber, qqChatUrl } from '@/features/account/contact';
import { usePage } from '@/shell';
import type { LocalFile } from '@/shell/modules/fileWriter';
import type { QqModule } from '@/shell/modules/qq';
import { useUtil } from '@/util';

/**
 * The contact menu of the my page: the service WeChat QR code (downloaded, shown, saved to the
 * album), the service phone and the QQ chat. `params` and `systemParams` are the two settings
 * groups as the page read them.
 */
export function useServiceContact({
  params,
  systemParams,
}: {
  params: Ref<SystemParams>;
  systemParams: Ref<SystemParams>;
}) {
  const { shell } = usePage();
  const $util = useUtil();

  const qrLayer = ref(false);
  let qrFile: LocalFile | null = null;
  let qqModule: Promise<QqModule> | null = null;

  async function showQrDialog(): Promise<void> {
    if (!qrFile) return;
    const file = qrFile;
    const { buttonIndex } = await shell.feedback.dialogBox({
      picture: file.url,
      pictureSize: 200,
      texts: ['二维码', '扫二维码添加客服微信'],
      buttons: ['保存手机', '取消'],
      width: 300,
      height: 600,
      radius: 10,
    });
    if (buttonIndex === 0) return;
    qrLayer.value = false;
    if (buttonIndex === 1) saveQrCode(file);
  }

  function saveQrCode(file: LocalFile): void {
    shell.modules
      .load('fileWriter')
      .then((writer) => writer.saveToAlbum(file))
      .then(
        () => $util.toast('保存成功,请前往相册查看'),
        () => $util.toast('保存失败'),
      );
  }

  /** Fetches the service QR picture, then shows it; a failed download shows "保存失败". */
  function openWechat(): void {
    qrLayer.value = true;
    const picture = systemParams.value.kefu_img;
    const download =
      typeof picture === 'string' && picture !== ''
        ? shell.modules
            .load('fileWriter')
            .then((writer) => writer.download(picture, 'image/qrcode.png', { cache: false, resumable: true }))
        : Promise.reject(new Error('no service QR picture'));
    download.then(
      (file) => {
        qrFile = file;
        void showQrDialog();
      },
      () => {
        qrLayer.value = false;
        $util.toast('保存失败');
      },
    );
  }

  function dial(): void {
    const number = dialableNumber(systemParams.value.customer_telephone);
    if (number) shell.launcher.call(number);
  }

  function goQQ(): void {
    const url = qqChatUrl(shell.device.systemType, params.value.qq);
    (qqModule ??= shell.modules.load('qq'))
      .then(async (qq) => {
        if (!(await qq.isInstalled())) {
          $util.toast('请先安装qq');
          return;
        }
        if (url) await qq.openChat(url);
      })
      .catch(() => undefined);
  }

  function contact(): void {
    shell.feedback.openIconMenu(
      {
        items: [
          { title: '微信', icon: 'wechat' },
          { title: '电话', icon: 'phone-o' },
          { title: 'QQ', icon: 'qq' },
        ],
        columns: 3,
        height: 240,
        cancelTitle: '取消',
      },
      (index) => {
        if (index === 1) {
          shell.feedback.closeIconMenu();
          openWechat();
        } else if (index === 2) {
          shell.feedback.closeIconMenu();
          dial();
        } else if (index === 3) {
          goQQ();
        }
      },
    );
  }

  return {
    /** True while the QR dialog may come back: a tap on the page's layer shows it again. */
    qrLayer,
    showQrDialog,
    contact,
    /** Obtains the QQ module once, when the page starts. */
    loadQq(): void {
      qqModule = shell.modules.load('qq');
      qqModule.catch(() => undefined);
    },
  };
}
