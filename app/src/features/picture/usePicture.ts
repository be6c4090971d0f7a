import { usePage } from '@/shell';
import { useUtil } from '@/util';
import { pickPicture, UPLOAD_VALUES, type PickLabels, type PickOutcome } from './picture';

/** The picture pick and the image upload of the calling page. */
export function usePicture() {
  const { shell } = usePage();
  const $util = useUtil();
  return {
    pick(labels: PickLabels): Promise<PickOutcome> {
      return pickPicture(
        { feedback: shell.feedback, picker: () => shell.modules.load('imagePicker') },
        labels,
      );
    },
    /** Uploads a picture; its `host_file_path`, or undefined when the upload failed. */
    upload(file: Blob): Promise<string | undefined> {
      return $util
        .ajaxData({
          url: 'api_systems/helper/upload_file',
          type: 'files',
          data: { file },
          values: { ...UPLOAD_VALUES },
          isLoading: true,
        })
        .then((data) => data?.host_file_path);
    },
  };
}
