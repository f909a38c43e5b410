// Runs a start action (a first load) once, after the first frame that shows the view.
import { useEffect, useRef } from 'react';
import { afterNextFrame } from '../../core/registry';

export function useAfterFirstFrame(run: () => void): void {
  const runRef = useRef(run);
  runRef.current = run;
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) runRef.current();
    });
    return () => {
      live = false;
    };
  }, []);
}
