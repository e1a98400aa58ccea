import hintImage from '@assets/svgs/pub_hint_image_2.svg';
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { pageOpening, useBuilder, usePageController } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { NetImage } from '@/widgets/net_image/net_image';
import styles from './invite_picture.module.css';
import { InvitePictureController } from './invite_picture_controller';

/**
 * The controller and its ask for the posters come in the tap that opens the page. Sent from the
 * opening's start, not the controller's `onInit`, the request is one the first draw waits a moment
 * for: a fast reply is drawn with the page, the carousel's one draw and frame instead of the empty
 * page's and then the carousel's.
 */
export const opening = pageOpening(
  () => new InvitePictureController(),
  (c) => c.requestSharePicture(),
);

export default function InvitePicturePage() {
  const c = usePageController(opening);
  const audited = c.isAuditedAgent;
  return (
    <div className={styles.page}>
      <NavigationBar
        title={audited ? '二维码分享' : '拓展代理'}
        actions={
          audited
            ? []
            : [
                <button key="add" type="button" className={styles.addPill} onClick={() => c.onToAddJunior()}>
                  新增代理
                </button>,
              ]
        }
      />
      <div className={styles.fill}>
        <InvitePictureBody c={c} />
      </div>
    </div>
  );
}

export function InvitePictureBody({ c }: { c: InvitePictureController }) {
  useBuilder(c);
  const posters = c.state.posterList;
  if (posters.length === 0)
    return (
      <div className={styles.center}>
        <EmptyWidget text={c.isAuditedAgent ? '暂无二维码信息' : '暂无拓展代理信息'} gap={88} />
      </div>
    );
  return (
    <div className={styles.body}>
      <div className={styles.carousel}>
        <PosterCarousel c={c} />
      </div>
      <div className={styles.buttonStrip}>
        <SubmitButton text="分享" width={165} onPressed={() => c.onShareImage()} />
      </div>
    </div>
  );
}

/** Posters one at a time, the neighbours peeking at the sides, scaled down. */
function PosterCarousel({ c }: { c: InvitePictureController }) {
  const [index, setIndex] = useState(c.state.currentIndex);
  return (
    <Swiper
      className={styles.swiper}
      slideSize={80}
      trackOffset={10}
      stuckAtBoundary={false}
      indicator={() => null}
      defaultIndex={c.state.currentIndex}
      onIndexChange={(i) => {
        setIndex(i);
        c.onChangeIndex(i);
      }}
    >
      {c.state.posterList.map((p, i) => (
        <Swiper.Item key={p.id || i}>
          <div
            className={`${styles.slide} ${i === index ? styles.slideOn : ''}`}
            data-testid="poster"
            data-current={i === index}
          >
            <NetImage src={p.url} placeholder={hintImage} className={styles.poster} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
