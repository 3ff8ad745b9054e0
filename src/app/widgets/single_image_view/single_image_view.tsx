import { Button } from '../button/button';
import { MyNetworkImage } from '../network_image/my_network_image';
import { showPhotoViewer } from '../photo_viewer/photo_viewer';

const ERROR_IMAGE = 'images/mine/error_image.png';

/** A full-width server picture; a tap opens it in the full-screen viewer. */
export function SingleImageView({ url }: { url: string }) {
  const open =
    url === ''
      ? undefined
      : () =>
          showPhotoViewer({
            pages: [
              <MyNetworkImage key={url} url={url} width={Infinity} fit="fitWidth" errorImage={ERROR_IMAGE} />,
            ],
          });
  return (
    <Button onTap={open} label={open ? '查看图片' : undefined} style={{ display: 'block', width: '100%' }}>
      <MyNetworkImage url={url} width={Infinity} fit="fitWidth" errorImage={ERROR_IMAGE} />
    </Button>
  );
}
