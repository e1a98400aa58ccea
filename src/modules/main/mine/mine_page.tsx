import mineBg from '@assets/images/mine_bg.png';
import mineHead from '@assets/svgs/mine_head.svg';
import { useState } from 'react';
import { useBuilder, useObs } from '@/framework';
import { emptyIfNull } from '@/models/null_text';
import { phoneFormat } from '@/shared/utils/format_util/format_util';
import { AppNamePull } from '@/widgets/refresh_indicator/app_name_pull';
import styles from './mine.module.css';
import type { MineController } from './mine_controller';

const pngIcons = import.meta.glob<string>('@assets/images/mine_*_icon.png', {
  eager: true,
  import: 'default',
});
const svgIcons = import.meta.glob<string>('@assets/svgs/mine_*_icon.svg', { eager: true, import: 'default' });
const iconOf = (table: Record<string, string>, name: string) =>
  Object.entries(table).find(([path]) => path.endsWith(`/${name}`))?.[1] ?? '';

/** The mine tab: the agent's header, his business functions and the service entries. */
export function MinePage({ controller }: { controller: MineController }) {
  useBuilder(controller);
  return (
    <div className={styles.page} data-testid="mine-page" style={{ backgroundImage: `url(${mineBg})` }}>
      <AppNamePull
        baseColor="rgba(0, 59, 117, 0.7)"
        appName={controller.globalService.package.appName}
        className={styles.list}
        onRefresh={() => controller.onRefreshData()}
      >
        <MineBody controller={controller} />
      </AppNamePull>
    </div>
  );
}

function Avatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const showPlaceholder = !url || failed || !loaded;
  return (
    <span className={styles.avatar}>
      {showPlaceholder && (
        <img
          src={mineHead}
          alt=""
          className={styles.avatarImg}
          onClick={(e) => {
            if (!failed) return;
            e.stopPropagation();
            setFailed(false);
            setAttempt((a) => a + 1);
          }}
        />
      )}
      {url && !failed && (
        <img
          key={`${url}-${attempt}`}
          src={url}
          alt=""
          className={styles.avatarImg}
          style={loaded ? undefined : { position: 'absolute', opacity: 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => {
            setLoaded(false);
            setFailed(true);
          }}
        />
      )}
    </span>
  );
}

function MineBody({ controller }: { controller: MineController }) {
  const user = useObs(controller.globalService.userInfo);
  const showFunc = user.isAuth && !user.isAuditedAgent;
  const name = user.agentName !== '' ? user.agentName : user.phone;
  return (
    <div className={styles.body}>
      <div
        className={styles.info}
        style={{ height: showFunc ? 339 / 100 + 'rem' : 205 / 100 + 'rem' }}
        role="button"
        tabIndex={0}
        onClick={() => controller.onToUserInfo()}
        onKeyDown={(e) => {
          if (e.key === 'Enter') controller.onToUserInfo();
        }}
        data-testid="mine-header"
      >
        <Avatar url={emptyIfNull(user.avatar)} />
        <div className={styles.infoColumn}>
          {user.isAuth ? (
            <span className={styles.badgeSpace} />
          ) : (
            <span className={styles.badge}>未认证</span>
          )}
          <div className={styles.name}>{name}</div>
          <div className={styles.phone}>{`${phoneFormat(user.phone)}  `}</div>
          {showFunc && (
            <div className={styles.funcGrid}>
              {controller.state.funcList.map((e, i) => (
                <button
                  key={e.name}
                  type="button"
                  className={styles.funcTile}
                  onClick={(ev) => {
                    ev.stopPropagation();
                    controller.onTapFuncView(i);
                  }}
                >
                  <img src={iconOf(pngIcons, `${e.icon}.png`)} alt="" />
                  <span>{e.name}</span>
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
      <div className={styles.subGrid}>
        {controller.state.subFuncList.map((e, i) => (
          <button
            key={e.name}
            type="button"
            className={styles.subTile}
            onClick={() => controller.onSelectWhichFunc(i)}
          >
            <img src={iconOf(svgIcons, `${e.icon}.svg`)} alt="" />
            <span>{e.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
