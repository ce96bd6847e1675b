import { TitledPage } from '../../ui/frame/TitledPage';
import { ZoomableImage } from './ZoomableImage';
import './viewers.css';

/** The packaged sample of a filled-in declaration form ("/model"). */
export default function ModelImagel() {
  return (
    <TitledPage title="申报书" scrollY={false}>
      <ZoomableImage src="assets/images/model.png" alt="申报书" />
    </TitledPage>
  );
}
