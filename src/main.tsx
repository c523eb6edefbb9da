import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function LoadingScreen() {
  return (
    <div
      style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', background: '#4f6ef7' }}
    >
      <div style={{ color: 'white', opacity: 0.6, fontSize: 16 }}>Loading</div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <LoadingScreen />
  </StrictMode>,
);
