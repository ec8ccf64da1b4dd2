/** Switches off CSS animations, transitions and smooth scrolling, so taps never land on something still moving. */
export const NO_ANIMATIONS = `(() => {
  const style = document.createElement('style');
  style.textContent = '*, *::before, *::after { animation-duration: 0s !important; animation-delay: 0s !important; transition: none !important; scroll-behavior: auto !important; }';
  const add = () => document.head.append(style);
  if (document.head) add();
  else document.addEventListener('DOMContentLoaded', add, { once: true });
})();`;
