// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import {ERC721} from "@openzeppelin/contracts/token/ERC721/ERC721.sol";
import {ERC721Enumerable} from "@openzeppelin/contracts/token/ERC721/extensions/ERC721Enumerable.sol";
import {AccessControl} from "@openzeppelin/contracts/access/AccessControl.sol";

/// Capsule NFT: an enumerable ERC-721 whose tokens have a tier and an expiry time.
/// Simplified: the expiry is fixed at mint (mint time + the tier's lifetime) and there is no pausing,
/// royalties, allow/block lists, URI management or upgradeability.
contract Capsule is ERC721Enumerable, AccessControl {
    bytes32 public constant MINTER_ROLE = keccak256("MINTER_ROLE");

    /// Lifetime of each tier in seconds, indexed by tier.
    uint256[] public tierExpiration;

    mapping(uint256 tokenId => uint256) private _tiers;
    mapping(uint256 tokenId => uint256) private _expiries;
    uint256 private _nextTokenId = 1;

    error UnknownTier(uint256 tier);

    constructor(address admin, uint256[] memory lifetimes) ERC721("Orvane Capsule", "CAPSULE") {
        _grantRole(DEFAULT_ADMIN_ROLE, admin);
        _grantRole(MINTER_ROLE, admin);
        tierExpiration = lifetimes;
    }

    function mint(address to, uint256 tier) external onlyRole(MINTER_ROLE) returns (uint256 tokenId) {
        if (tier >= tierExpiration.length) revert UnknownTier(tier);
        tokenId = _nextTokenId++;
        _tiers[tokenId] = tier;
        _expiries[tokenId] = block.timestamp + tierExpiration[tier];
        _mint(to, tokenId);
    }

    function getExpiry(uint256 _tokenId) external view returns (uint256 tier, uint256 time) {
        _requireOwned(_tokenId);
        return (_tiers[_tokenId], _expiries[_tokenId]);
    }

    function getTierExpiration() external view returns (uint256[] memory) {
        return tierExpiration;
    }

    function getTierCount() external view returns (uint256) {
        return tierExpiration.length;
    }

    /// Lets the local stack seed capsules that are about to expire or already expired.
    function setExpiry(uint256 tokenId, uint256 time) external onlyRole(DEFAULT_ADMIN_ROLE) {
        _requireOwned(tokenId);
        _expiries[tokenId] = time;
    }

    function supportsInterface(bytes4 interfaceId) public view override(ERC721Enumerable, AccessControl) returns (bool) {
        return super.supportsInterface(interfaceId);
    }
}
