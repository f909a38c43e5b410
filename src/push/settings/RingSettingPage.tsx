// "/RingSettingPage" ("铃声设置"): the goal-alert switches and the chosen goal sounds. Every switch is
// drawn from the controller's value, so a save that fails leaves it where the server has it.
import { observer } from 'mobx-react-lite';
import type { PageBuilder } from '../../core/navigator';
import { put } from '../../core/registry';
import { TitleBar } from '../../ui/TitleBar';
import { AWAY_SIDE, HOME_SIDE, RingSettingController } from './RingSettingController';
import './ringSettings.css';

/**
 * Holds no state of its own: a click only asks for the opposite of what is drawn. With value 1 it
 * calls onToggle(false), and the switch moves when the parent passes in 0 after the save.
 */
export function SettingSwitch({ label, value, onToggle }: { label: string; value: number; onToggle: (on: boolean) => void }) {
  const on = value === 1;
  return (
    <div className="lx-ring-row" data-ring-row={label}>
      <span className="lx-ring-label">{label}</span>
      <button type="button" role="switch" className="lx-switch" aria-label={label} aria-checked={on} onClick={() => onToggle(!on)} />
    </div>
  );
}

/**
 * An observer of its own, because the sound name is read from the controller here and not in the
 * page. A missing index, or one outside the table, shows the name of row 0.
 */
const SoundRow = observer(function SoundRow({ c, label, side }: { c: RingSettingController; label: string; side: number }) {
  return (
    <button type="button" className="lx-ring-row" data-ring-row={label} onClick={() => void c.chooseGoalSound(side)}>
      <span className="lx-ring-label">{label}</span>
      <span className="lx-ring-choice" data-sound-choice="">
        {c.soundName(side)}
      </span>
      <span className="lx-ring-arrow" />
    </button>
  );
});

/**
 * The flags are read here, inside the observer, because SettingSwitch is a plain component that
 * sees only the numbers it is given. The two sound rows exist only while scoringSoundFlag is not
 * 0, so they stay hidden until a load has succeeded.
 */
export const RingSettingPage = observer(function RingSettingPage({ c }: { c: RingSettingController }) {
  return (
    <div className="lx-ring" data-page="ringSetting">
      <TitleBar title="铃声设置" />
      <div className="lx-ring-line" />
      <div className="lx-ring-body">
        <div className="lx-ring-card">
          <SettingSwitch label="总开关" value={c.mainSwitch} onToggle={(on) => void c.toggleMainSwitch(on)} />
          <SettingSwitch label="仅提示已关注赛事" value={c.focusNoticeFlag} onToggle={(on) => void c.toggleFocusNotice(on)} />
        </div>
        <div className="lx-ring-card">
          <SettingSwitch label="声音" value={c.scoringSoundFlag} onToggle={(on) => void c.toggleScoringSound(on)} />
          {c.scoringSoundFlag !== 0 && (
            <>
              <SoundRow c={c} label="主队进球声音" side={HOME_SIDE} />
              <SoundRow c={c} label="客队进球声音" side={AWAY_SIDE} />
            </>
          )}
          <SettingSwitch label="震动" value={c.scoringShockFlag} onToggle={(on) => void c.toggleScoringShock(on)} />
        </div>
      </div>
    </div>
  );
});

const buildRingSettingPage: PageBuilder = (route) => {
  // Registered without a tag, since the sound page looks this controller up by its class alone.
  // The route key lets the controller close its own page when the member does not log in.
  const c = put(RingSettingController, () => new RingSettingController(route.key));
  return <RingSettingPage c={c} />;
};

export default buildRingSettingPage;
