import type { PlainRoute } from '../../core/nav/RouteArgs';
import {
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { chevronForward, personCircle, person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppConfig } from '../../core/config/AppConfig';
import { MessageDao } from '../../core/dao/MessageDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { MessageEntity } from '../../core/entity/MessageEntity';
import { useUserInfo } from '../../core/getx/MyGetxController';
import { useAppNavigation } from '../../core/nav/Navigation';
import { getDesc, messageCardTitle } from './personalTexts';
import { reloadUserInfo } from '../../core/getx/reloadUserInfo';
import { useLoad } from '../../ui/load/useLoad';
import { log } from '../../core/util/log';
import '../../ui/buttons/plainButton.css';
import './personal.css';

const ENTRIES: { label: string; picture: string; route: PlainRoute }[] = [
  { label: '更多设置', picture: 'shezhi.png', route: '/settings' },
  { label: '关于系统', picture: 'guanyuxitong.png', route: '/guanyuxitong' },
  { label: '关于我们', picture: 'guanyuwomen.png', route: '/guanyuwomen' },
  { label: '用户协议', picture: 'shezhi.png', route: '/userAgreementPage' },
  { label: '隐私政策', picture: 'shezhi.png', route: '/ysAgreementPage' },
];

const picture = (name: string) => `assets/images/${name}`;

/** A row of the identity or entries card: picture, label, and a value or an arrow at the right. */
function CardRow({ pictureName, label, end }: { pictureName: string; label: string; end: ReactNode }) {
  return (
    <div className="personal-row">
      <img className="personal-row-picture" src={picture(pictureName)} alt="" />
      <span className="personal-row-label">{label}</span>
      {end}
    </div>
  );
}

/** The second tab of the index page ("我的"): the user's data, the latest message, the entries and sign-out. */
export function PersonalCenterIndex() {
  const nav = useAppNavigation();
  const user = useUserInfo();
  // Once per tab: switching to it loads nothing. A reply without data keeps the message shown before.
  const latest = useLoad<MessageEntity | undefined>(async ({ previous, dataOf }) => {
    const data = dataOf(await MessageDao.topOne());
    return data === null || data === undefined ? previous : JsonConvert.fromJson(MessageEntity, data);
  }, []);
  const entity = latest.data;

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    latest.reload();
    // A failed reload keeps the held record; the refresh still ends as completed.
    await reloadUserInfo().catch((e) => log(`user reload failed: ${String(e)}`));
    event.detail.complete();
  };

  const signOut = () => {
    void AppConfig.logOut();
    void nav.replaceAll('/login');
  };

  return (
    <>
      <IonHeader className="ion-no-border personal-header" />
      <IonContent className="personal-content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="personal-list">
          <div className="personal-user">
            <IonIcon className="personal-user-avatar" icon={personCircle} aria-hidden="true" />
            <div className="personal-user-text">
              <div className="personal-greeting" data-testid="personal-greeting">
                您好，{user.name ?? ''}
              </div>
              <div className="personal-address-line">
                <IonIcon className="personal-address-icon" icon={person} aria-hidden="true" />
                <span className="personal-address" data-testid="personal-address">
                  {getDesc(user)}
                </span>
              </div>
            </div>
          </div>

          <button
            type="button"
            className="plain-button plain-button--box personal-message"
            onClick={() => void nav.push('/message')}
          >
            <div className="personal-message-text">
              <div className="personal-message-title">{messageCardTitle(entity)}</div>
              <div className="personal-message-subtitle">{entity?.titel ?? ''}</div>
            </div>
            <span className="personal-message-pill">点击查看</span>
          </button>

          <IonCard className="personal-card">
            {(
              [
                ['姓名', 'xingming.png', user.name],
                ['手机号', 'shouji.png', user.phoneNumber],
                ['身份证', 'shengfenzheng.png', user.card],
              ] as const
            ).map(([label, pictureName, value]) => (
              <CardRow
                key={label}
                pictureName={pictureName}
                label={label}
                end={
                  <span className="personal-row-value" data-testid={`personal-${pictureName.replace('.png', '')}`}>
                    {value ?? ''}
                  </span>
                }
              />
            ))}
          </IonCard>

          <IonCard className="personal-card">
            {ENTRIES.map((entry) => (
              <button
                type="button"
                key={entry.label}
                className="plain-button plain-button--box personal-entry"
                onClick={() => void nav.push(entry.route)}
              >
                <CardRow
                  pictureName={entry.picture}
                  label={entry.label}
                  end={<IonIcon className="personal-entry-arrow" icon={chevronForward} aria-hidden="true" />}
                />
              </button>
            ))}
          </IonCard>
        </div>

        <div slot="fixed" className="personal-signout-bar">
          <IonCard button className="personal-signout" onClick={signOut}>
            <span className="personal-signout-text">注销</span>
          </IonCard>
        </div>
      </IonContent>
    </>
  );
}
