import { AppSize, w } from '../../core/util/AppSize';
import { TitledPage } from '../../ui/frame/TitledPage';
import './agreement.css';

interface Props {
  title: string;
  text: string;
  /** Inner space on all four sides, in design units. */
  padding: number;
  /** Empty space below the text, in design units. */
  bottomSpace?: number;
}

/** One legal text, packaged with the app so it reads before sign-in and without a network. */
export function AgreementScreen({ title, text, padding, bottomSpace = 0 }: Props) {
  AppSize.init();
  return (
    <TitledPage title={title}>
      <div className="agreement-text" style={{ padding: w(padding), marginBottom: w(bottomSpace) }}>
        {text}
      </div>
    </TitledPage>
  );
}
