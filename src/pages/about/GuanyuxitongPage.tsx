import { CommonDao } from '../../core/dao/CommonDao';
import { AppinfoEntity } from '../../core/entity/AppinfoEntity';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { getAppVersion } from '../../core/platform/AppInfo';
import { platformName } from '../../core/platform/Platform';
import { useLoad } from '../../ui/load/useLoad';
import { TitledPage } from '../../ui/frame/TitledPage';
import { AboutRows } from './AboutRows';

/** The latest version the server knows for this platform, or undefined. */
function latestVersionOf(data: unknown): string | undefined {
  const platform = platformName();
  if (platform === 'ios') {
    // "iosVersion" is no field of the entity; it is read from the reply itself.
    const ios = (data as Record<string, unknown> | null)?.iosVersion;
    return typeof ios === 'string' ? ios : undefined;
  }
  if (platform === 'android') return JsonConvert.fromJson(AppinfoEntity, data).androidVersion;
  return undefined;
}

/** About the system: its name, the installed version and the latest one. */
export default function GuanyuxitongPage() {
  // The installed version shows as soon as it is known, the latest one only from a successful reply.
  const { data: { version, latestVersion } = { version: '', latestVersion: '' } } = useLoad<{
    version: string;
    latestVersion: string;
  }>(async ({ show, isCurrent }) => {
    const { version } = await getAppVersion();
    show({ version, latestVersion: '' });
    if (!isCurrent()) return { version, latestVersion: '' };
    const result = await CommonDao.appInfo();
    return { version, latestVersion: (result.isSuccess ? latestVersionOf(result.data) : undefined) ?? '' };
  }, []);

  return (
    <TitledPage title="关于系统">
      <div className="about-logo">
        <img src="assets/images/logo.png" alt="" />
      </div>
      <AboutRows
        rows={[
          ['系统名称', 'Velmora'],
          ['当前版本', version],
          ['最新版本', latestVersion],
          ['技术提供', 'Kestrin'],
        ]}
      />
    </TitledPage>
  );
}
