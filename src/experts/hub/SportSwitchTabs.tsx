// The floating football / basketball switch of the experts hub: a white pill of two chips, the chosen
// one red with its ball. Every tap turns that ball one full turn, alternately forwards and backwards,
// also on the chip already chosen.
import { useState } from 'react';
import { assetUrl } from '../../ui/assets';

export const SPORT_LABELS = ['足球', '篮球'] as const;
export const SPORT_ICONS = ['assets/ui3/zhuqiu.png', 'assets/ui3/lanqiu.png'] as const;
export const TURN_MS = 500;

export interface SportSwitchTabsProps {
  onChanged: (sport: number) => void;
  initialSport?: number;
}

export function SportSwitchTabs({ onChanged, initialSport = 0 }: SportSwitchTabsProps) {
  const [selectedSport, setSelectedSport] = useState(initialSport);
  // Each sport's turn, in full turns: 0 or 1; the CSS transition runs the 500 ms between them.
  const [turns, setTurns] = useState<readonly number[]>([0, 0]);
  const tap = (i: number) => {
    onChanged(i);
    setSelectedSport(i);
    setTurns((t) => t.map((v, k) => (k === i ? (v >= 1 ? 0 : 1) : v)));
  };
  return (
    <div className="lx-sport-switch" role="tablist" data-testid="sport-switch">
      {SPORT_LABELS.map((label, i) => {
        const on = i === selectedSport;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? 'lx-sport-chip lx-sport-chip-on' : 'lx-sport-chip'}
            onClick={() => tap(i)}
          >
            {on && (
              <img
                src={assetUrl(SPORT_ICONS[i])}
                alt=""
                width={15}
                height={15}
                draggable={false}
                data-turn={turns[i]}
                style={{ transform: `rotate(${turns[i]}turn)`, transition: `transform ${TURN_MS}ms linear` }}
              />
            )}
            <span>{label}</span>
          </button>
        );
      })}
    </div>
  );
}
