import { IonCard, IonContent, IonHeader, IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { chevronForward, personCircle, person } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '../../core/config/AppConfig';
import { MessageDao } from '../../core/dao/MessageDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { MessageEntity } from '../../core/entity/MessageEntity';
import { useUserInfo } from '../../core/getx/MyGetxController';
import { useAppNavigation } from '../../core/nav/Navigation';
import { w } from '../../core/util/AppSize';
import { getDesc, messageCardTitle } from './personalTexts';
import { reloadUserInfo } from '../../core/getx/reloadUserInfo';
import './personal.css';

const ENTRIES: { label: string; picture: string; route: string }[] = [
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
      <img src={picture(pictureName)} alt="" style={{ width: w(90), height: w(90) }} />
      <span className="personal-row-label" style={{ fontSize: w(42) }}>
        {label}
      </span>
      {end}
    </div>
  );
}

/** The second tab of the index page ("我的"): the user's data, the latest message, the entries and sign-out. */
export function PersonalCenterIndex() {
  const nav = useAppNavigation();
  const user = useUserInfo();
  const [entity, setEntity] = useState<MessageEntity>();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const init = useCallback(async () => {
    const result = await MessageDao.topOne();
    if (!result.isSuccess || !shown.current) return;
    // A reply without data keeps the message shown before.
    if (result.data === null || result.data === undefined) return;
    try {
      setEntity(JsonConvert.fromJson(MessageEntity, result.data));
    } catch (e) {
      console.log(`latest message not usable: ${String(e)}`);
    }
  }, []);

  const loadedOnce = useRef(false);
  useEffect(() => {
    // Once per tab, however often development mode runs the effect.
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    void init();
  }, [init]);

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    void init();
    // A failed reload keeps the held record; the refresh still ends as completed.
    await reloadUserInfo().catch((e) => console.log(`user reload failed: ${String(e)}`));
    event.detail.complete();
  };

  const signOut = () => {
    void AppConfig.logOut();
    void nav.replaceAll('/login');
  };

  return (
    <>
      <IonHeader className="ion-no-border personal-header" />
      <IonContent style={{ '--background': `#fbfbfb url(${picture('gerenbeijing.png')}) 0 0 / 100% 100% no-repeat` } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="personal-list" style={{ padding: w(30), paddingBottom: `calc(${w(30)} + ${w(220)})` }}>
          <div className="personal-user" style={{ marginTop: w(120) }}>
            <IonIcon icon={personCircle} aria-hidden="true" style={{ fontSize: w(200), color: 'rgba(0, 0, 0, 0.12)' }} />
            <div style={{ marginLeft: w(30) }}>
              <div data-testid="personal-greeting" style={{ fontWeight: 700, fontSize: w(55), letterSpacing: 3, color: '#333333' }}>
                您好，{user.name ?? ''}
              </div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: w(20) }}>
                <IonIcon icon={person} aria-hidden="true" style={{ fontSize: w(48), color: '#536dfe' }} />
                <span data-testid="personal-address" style={{ fontSize: w(38), color: '#333333', marginLeft: w(10) }}>
                  {getDesc(user)}
                </span>
              </div>
            </div>
          </div>

          <div
            role="button"
            className="personal-message"
            onClick={() => void nav.push('/message')}
            style={{ marginTop: w(80), height: w(200), backgroundImage: `url(${picture('xiaoxibeijing.png')})` }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ color: '#ffffff', fontSize: w(45) }}>{messageCardTitle(entity)}</div>
              <div className="personal-message-subtitle" style={{ fontSize: w(35) }}>
                {entity?.titel ?? ''}
              </div>
            </div>
            <span className="personal-message-pill" style={{ fontSize: w(35) }}>
              点击查看
            </span>
          </div>

          <IonCard className="personal-card" style={{ marginTop: w(20) }}>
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
                  <span data-testid={`personal-${pictureName.replace('.png', '')}`} style={{ fontSize: w(45), fontWeight: 500 }}>
                    {value ?? ''}
                  </span>
                }
              />
            ))}
          </IonCard>

          <IonCard className="personal-card" style={{ marginTop: w(20) }}>
            {ENTRIES.map((entry) => (
              <div key={entry.label} role="button" style={{ cursor: 'pointer' }} onClick={() => void nav.push(entry.route)}>
                <CardRow
                  pictureName={entry.picture}
                  label={entry.label}
                  end={<IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: w(45), color: '#000000' }} />}
                />
              </div>
            ))}
          </IonCard>
        </div>

        <div slot="fixed" className="personal-signout-bar">
          <IonCard button onClick={signOut} style={{ margin: w(40), padding: w(50), textAlign: 'center' }}>
            <span style={{ color: '#e61313', fontSize: w(45), letterSpacing: 3 }}>注销</span>
          </IonCard>
        </div>
      </IonContent>
    </>
  );
}

export default PersonalCenterIndex;
