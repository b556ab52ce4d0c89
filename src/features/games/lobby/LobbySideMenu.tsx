import { useEffect, useState } from 'react';
import { SideMenuDrawer } from '@/features/member/widgets';

/**
 * The lobby's side menu, drawn closed once before it opens: arriving with the
 * first tap, it slides in as it does every later time.
 */
export function LobbySideMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return <SideMenuDrawer visible={open && drawn} onClose={onClose} />;
}
