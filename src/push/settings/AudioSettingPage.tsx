// "/AudioSettingPage": the six goal sounds for the home or the away goal. A tap previews a sound and
// marks it; "确认" saves the marked one and hands its index back to the settings page.
import { observer } from 'mobx-react-lite';
import type { PageBuilder } from '../../core/navigator';
import { find, microTag, put } from '../../core/registry';
import { TitleBar } from '../../ui/TitleBar';
import { AudioSettingController } from './AudioSettingController';
import { RingSettingController } from './RingSettingController';
import './ringSettings.css';

export const AudioSettingPage = observer(function AudioSettingPage({ c }: { c: AudioSettingController }) {
  return (
    <div className="lx-ring" data-page="audioSetting">
      <TitleBar title={c.title} />
      <div className="lx-ring-line" />
      <div className="lx-audio-list" role="radiogroup" aria-label={c.title}>
        {c.soundNames.map((name, i) => (
          <button
            key={i}
            type="button"
            role="radio"
            className="lx-audio-row"
            aria-checked={c.selected === i}
            data-sound-index={i}
            onClick={() => void c.previewGoalSound(i)}
          >
            <span className="lx-audio-name">{name}</span>
            <span className="lx-audio-check" data-checked={c.selected === i} />
          </button>
        ))}
      </div>
      <div className="lx-audio-bar">
        <button type="button" className="lx-audio-confirm" onClick={() => void c.saveGoalSound()}>
          确认
        </button>
      </div>
    </div>
  );
});

const buildAudioSettingPage: PageBuilder = (route) => {
  const c = put(AudioSettingController, () => new AudioSettingController(find(RingSettingController), route.arguments, route.key), { tag: microTag() });
  return <AudioSettingPage c={c} />;
};

export default buildAudioSettingPage;
