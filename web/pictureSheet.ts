// Harness only: a contact sheet of every shipped picture at its point size, each on a dark and a
// light ground (the app lays pictures on both) with its name under it, loaded the way the app
// loads them. Browser tests read `window.__plimPictureSheet` once every picture has loaded.
import { Images, imagePointSizes, type ImageName } from '@/ui/icons/Images';

declare global {
  interface Window {
    __plimPictureSheet?: {
      names: string[];
      loaded: Promise<{ name: string; naturalWidth: number }[]>;
    };
  }
}

const css = `
  body { margin: 0; background: #fff; font: 11px/1.3 "Noto Sans CJK SC", sans-serif; color: #1a1a1a; }
  #sheet { display: flex; flex-wrap: wrap; align-items: flex-start; gap: 8px; padding: 8px; }
  .cell { display: flex; flex-direction: column; align-items: center; border: 1px solid #cacaca; }
  .grounds { display: flex; }
  .ground { display: flex; align-items: center; justify-content: center; padding: 6px; }
  .dark { background: #1a1a1a; }
  .light { background: repeating-conic-gradient(#f2f2f2 0 25%, #fff 0 50%) 0 0 / 12px 12px; }
  .name { padding: 2px 4px; max-width: 360px; word-break: break-all; }
`;
const style = document.createElement('style');
style.textContent = css;
document.head.appendChild(style);

const sheet = document.getElementById('sheet')!;
const names = Object.keys(Images) as ImageName[];
// Wide pictures are drawn at half their size so that one row still holds them.
const shown = (name: ImageName) => {
  const { width, height } = imagePointSizes[name];
  const k = width > 180 ? 0.5 : 1;
  return { width: width * k, height: height * k };
};

const loads = names.map((name) => {
  const cell = document.createElement('div');
  cell.className = 'cell';
  cell.dataset.picture = name;
  const grounds = document.createElement('div');
  grounds.className = 'grounds';
  const images = ['dark', 'light'].map((kind) => {
    const ground = document.createElement('div');
    ground.className = `ground ${kind}`;
    const img = document.createElement('img');
    const { width, height } = shown(name);
    img.width = width;
    img.height = height;
    img.src = Images[name] as unknown as string; // Vite hands a shipped picture over as its URL
    ground.appendChild(img);
    grounds.appendChild(ground);
    return img;
  });
  const caption = document.createElement('div');
  caption.className = 'name';
  const { width, height } = imagePointSizes[name];
  caption.textContent = `${name} ${width}×${height}`;
  cell.append(grounds, caption);
  sheet.appendChild(cell);
  const img = images[0];
  return img
    .decode()
    .then(() => ({ name, naturalWidth: img.naturalWidth }))
    .catch(() => ({ name, naturalWidth: 0 }));
});

window.__plimPictureSheet = { names, loaded: Promise.all(loads) };
