/** The phone screens the module is checked at, in CSS pixels; the middle one is where the page starts. */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

/** Switches the phone frame around the module between the screen sizes it is built for. */
export function phoneSizeControl(frame: HTMLIFrameElement): HTMLElement {
  const group = document.createElement('fieldset');
  group.className = 'host-group';
  group.id = 'host-phone';
  const legend = document.createElement('legend');
  legend.textContent = 'Telefone';
  const select = document.createElement('select');
  select.id = 'host-phone-size';
  for (const { width, height } of PHONE_SIZES) {
    const option = new Option(`${width}×${height}`, `${width}x${height}`);
    option.selected = String(width) === frame.width && String(height) === frame.height;
    select.append(option);
  }
  select.addEventListener('change', () => {
    const [width, height] = select.value.split('x').map(Number);
    if (!width || !height) return;
    frame.width = String(width);
    frame.height = String(height);
    for (const element of [frame, frame.parentElement]) {
      element?.style.setProperty('width', `${width}px`);
      element?.style.setProperty('height', `${height}px`);
    }
  });
  const label = document.createElement('label');
  label.htmlFor = select.id;
  label.append('Tamanho da tela', select);
  group.append(legend, label);
  return group;
}
