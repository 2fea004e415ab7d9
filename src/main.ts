// Browser entry; the web boot module takes over once it exists.
const root = document.getElementById("game");
if (root) root.textContent = "Tovrikhold";
